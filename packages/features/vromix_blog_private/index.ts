// The blog's insides: its REST client, the HTML-to-Markdown rules and the reader.
export { createVromixBlog } from './src/create_vromix_blog.tsx';
