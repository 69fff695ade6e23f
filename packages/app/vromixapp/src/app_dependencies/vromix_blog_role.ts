import { defineRole } from '@vromix/feature_role';
import type { VromixBlogSources } from './vromix_blog_entry.ts';

/** The blog reader: its code, and what it takes of the app, load with the first article opened; built once. */
export function vromixBlogRole(app: VromixBlogSources) {
  const entry = () => import('./vromix_blog_entry.ts');
  return defineRole({
    name: 'vromix_blog',
    serves: ['goToBlog'],
    load: async () => (await entry()).createVromixBlog,
    dependencies: async () => (await entry()).vromixBlogDependencies(app),
  });
}
