import { jobCatalogue } from '../shop_by_job/job_catalogue';
import { genericSchedule, jobBlogs, vehicleSchedule } from '../shop_by_job/maintenance_files';
import { blogArticles, blogPostJson } from '../shop_by_job/blog_posts';
import type { RouteModule } from '../route_registry';
import { unknownOperation } from '../service_errors';
import { pictureUrl } from './pictures';
import { staticSitePrefix } from './static_site';

const thumbnailName = /^[\w .-]{1,80}$/;
const jobFolder = /^(\w{1,60})_job$/;

/** Where the blog's articles live, under the marketplace's own origin. */
export const blogPrefix = '/blog';

/**
 * The web-hosting site's shop-by-job files: the job catalogue, the thumbnails of the job videos (the
 * picture service's pictures of the job and file name) and the maintenance schedules with their articles.
 */
export const shopByJobRoutes: RouteModule = {
  name: 'shop-by-job',
  services: [{ prefix: blogPrefix, errors: 'plain' }],
  register(app, marketplace) {
    // The blog's REST interface: the posts of a slug, an empty list for a slug it does not know.
    app.get(`${blogPrefix}/wp-json/wp/v2/posts/`, (c) => {
      const origin = new URL(c.req.url).origin;
      const slug = c.req.query('slug') ?? '';
      const articles = blogArticles(origin, marketplace.catalogue).filter((article) => article.slug === slug);
      return c.json(
        articles.map((article) => blogPostJson(article, origin)),
        200,
        { 'Cache-Control': 'no-cache' },
      );
    });
    app.get(`${staticSitePrefix}/shop_by_job/shop_by_job.json`, (c) => {
      const origin = new URL(c.req.url).origin;
      return c.json(jobCatalogue(origin), 200, { 'Cache-Control': 'no-cache' });
    });
    app.get(`${staticSitePrefix}/shop_by_job/:folder/img/:file`, (c) => {
      const folder = jobFolder.exec(c.req.param('folder'));
      const file = c.req.param('file');
      if (folder === null || !thumbnailName.test(file))
        return unknownOperation('plain', c.req.method, c.req.path);
      const key = `thumb-${folder[1]}-${file.replace(/[^\w-]/g, '-')}`.slice(0, 128);
      return c.redirect(pictureUrl(new URL(c.req.url).origin, key, 1), 302);
    });
    const noCache = { 'Cache-Control': 'no-cache' };
    app.get(`${staticSitePrefix}/maintenance/generic_maintenance.json`, (c) =>
      c.json(genericSchedule, 200, noCache),
    );
    app.get(`${staticSitePrefix}/maintenance/job_blogs.json`, (c) =>
      c.json(jobBlogs(`${new URL(c.req.url).origin}${blogPrefix}`), 200, noCache),
    );
    app.get(`${staticSitePrefix}/maintenance/:year/:make/:model/maintenance.json`, (c) => {
      const schedule = vehicleSchedule(c.req.param('year'), c.req.param('make'), c.req.param('model'));
      if (schedule === undefined) return unknownOperation('plain', c.req.method, c.req.path);
      return c.json(schedule, 200, noCache);
    });
  },
};
