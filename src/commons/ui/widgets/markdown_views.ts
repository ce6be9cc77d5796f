// The one module that the lazy Markdown views load, so the renderer stays in a single chunk of its own.
export { TarvoBlogMarkdown } from './tarvo_blog_markdown';
export { TarvoMarkdown } from './tarvo_markdown';
