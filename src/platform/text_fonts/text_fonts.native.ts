export { useTextFonts } from './text_fonts';
