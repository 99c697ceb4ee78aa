import { DEFAULT_PHONE_MASK, digits } from '@/shared/lib/masked';

/** One way to reach the client: the address it opens. */
export type ContactLink = { title: string; url: string };

/** A contact row of the contact sheet: what it shows, what it copies, what it opens. */
export type ContactRow = {
  kind: 'phone' | 'email';
  /** "+7 (916) 123-45-67" or the address as the card has it */
  shown: string;
  caption: string;
  /** what "Скопировать" puts on the clipboard: the number as a dialer takes it, or the address */
  copied: string;
  links: ContactLink[];
};

/** "+7", then the digits: the form tel: and t.me take, whatever way the card wrote the number. */
const dialable = (phone: string): string => `+${phone.replace(/\D/g, '')}`;

// An address typed on a hand-made card goes into the mailto: as one recipient, nothing more:
// "?" or "&" cannot add a subject or a second recipient.
const mailto = (email: string): string =>
  `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;

/** The rows of the contact sheet, for whichever of the phone and the e-mail the card has. */
export const contactRows = (card: { phone: string | null; email: string | null }): ContactRow[] => {
  const rows: ContactRow[] = [];
  const { phone, email } = card;
  if (phone && /\d/.test(phone)) {
    const number = dialable(phone);
    rows.push({
      kind: 'phone',
      shown: digits(DEFAULT_PHONE_MASK, phone),
      caption: 'Телефон',
      copied: number,
      links: [
        { title: 'Позвонить', url: `tel:${number}` },
        { title: 'Написать в Telegram', url: `https://t.me/${number}` },
      ],
    });
  }
  if (email?.trim()) {
    rows.push({
      kind: 'email',
      shown: email,
      caption: 'Почта',
      copied: email.trim(),
      links: [{ title: 'Написать', url: mailto(email) }],
    });
  }
  return rows;
};
