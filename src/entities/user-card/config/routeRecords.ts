import type { UserCardFields } from '../api/userCardSchema';

// The card form and the event form take a card as a route parameter: a full card or the one a
// relation embeds, so only the card's own fields.
declare module '@/shared/config' {
  interface RouteRecords {
    UserCardFields: UserCardFields;
  }
}
