import { pluralize } from '@/shared/lib/text';

const CLIENT_FORMS = ['клиент', 'клиента', 'клиентов'] as const;

/** The word after the clients list's count: 1 клиент, 3 клиента, 5 клиентов. */
export const clientsCountWord = (count: number): string => pluralize(count, CLIENT_FORMS);
