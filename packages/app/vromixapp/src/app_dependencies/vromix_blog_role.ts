import { defineRole, type Role } from '@vromix/feature_role';
import type { VromixBlogDependencies, VromixBlogFeature } from '@vromix/vromix_blog';

/** The blog reader: its code loads with the first article opened, and is built once. */
export function vromixBlogRole(dependencies: () => VromixBlogDependencies): Role<VromixBlogFeature> {
  return defineRole({
    name: 'vromix_blog',
    load: async () => (await import('@vromix/vromix_blog_private')).createVromixBlog,
    dependencies,
  });
}
