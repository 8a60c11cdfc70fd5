// The browser map's stylesheet is imported for its side effect; Metro bundles it for the web.
declare module '*.css';
