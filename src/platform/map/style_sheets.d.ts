// Style sheets of web libraries, bundled for the browser build only.
declare module '*.css';
