// Written by `npm run fonts:web`; do not edit by hand.
export const WEB_FONT_FILES = {
  BebasNeueBold: '/assets/fonts/SofiaSansExtraCondensed_700Bold.b34c0c605f.woff2',
  'PPNeueMontreal-Bold': '/assets/fonts/Inter_700Bold.619ab3229b.woff2',
  'PPNeueMontreal-Medium': '/assets/fonts/Inter_500Medium.0dfcbcd69b.woff2',
} as const;
