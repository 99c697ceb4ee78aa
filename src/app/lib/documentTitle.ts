import { APP_NAME, TAB_FIRST_SCREENS, TAB_LABELS } from '../config/titles';
import { type HeaderRoute, headerRules } from './headerRules';

type RouteLike = { name: string; params?: object };

/**
 * The browser tab's title for the screen in front: the title its header shows (its own, else the
 * header's rule), a tab's name for the first screen of a tab, else the application's name.
 */
export const documentTitle = (
  options: { title?: string } | undefined,
  route: RouteLike | undefined,
): string => {
  if (!route) return APP_NAME;
  const tab = TAB_FIRST_SCREENS[route.name];
  const title =
    options?.title ||
    headerRules(route as HeaderRoute).defaultTitle ||
    (tab ? TAB_LABELS[tab] : undefined);
  return title ? `${title} — ${APP_NAME}` : APP_NAME;
};
