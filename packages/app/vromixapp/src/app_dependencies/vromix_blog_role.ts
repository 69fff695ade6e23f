import { defineRole } from '@vromix/feature_role';
import type { VromixBlogSources } from './vromix_blog_entry.ts';

/** The blog reader: its code, and what it takes of the app, load with the first article opened; built once. */
export function vromixBlogRole(app: VromixBlogSources) {
  return defineRole({
    name: 'vromix_blog',
    serves: ['goToBlog'],
    load: async () => (await import('./vromix_blog_entry.ts')).createVromixBlog,
    dependencies: async () => (await import('./vromix_blog_entry.ts')).vromixBlogDependencies(app),
  });
}
