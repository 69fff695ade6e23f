// The blog's insides: its REST client, the HTML-to-Markdown rules and the reader, and the building of what it
// takes of the app; the app's role loads both with its one import.
export { createVromixBlog } from './src/create_vromix_blog.tsx';
export { vromixBlogDependencies, type VromixBlogSources } from './src/wiring/vromix_blog_dependencies.ts';
