/** How the kit's button menu and its dimmed backdrop fade in and out. */
export const MENU_FADE = {
  menuOpacity: 1,
  backdropOpacity: 0.1,
  duration: 200,
} as const;
