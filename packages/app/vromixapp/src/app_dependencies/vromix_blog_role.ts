import { defineRole } from '@vromix/feature_role';
import type { VromixBlogSources } from '@vromix/vromix_blog_private';

/** The blog reader: its code, and what it takes of the app, load with the first article opened; built once. */
export function vromixBlogRole(app: VromixBlogSources) {
  const entry = () => import('@vromix/vromix_blog_private');
  return defineRole({
    name: 'vromix_blog',
    serves: ['goToBlog'],
    load: async () => (await entry()).createVromixBlog,
    dependencies: async () => (await entry()).vromixBlogDependencies(app),
  });
}
