// The phones carry their faces in the app: nothing to fetch ahead (see preloadWebFonts.web.ts).
export {};
