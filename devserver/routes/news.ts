/*
 * Serves the news list, its categories, single articles and a picture for article bodies. The list
 * takes its filters from the query, narrows the shared article list by property, category and
 * search text, and cuts out the page last. The JSON routes require a resident, while the picture
 * route answers a plain image load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteFamily } from '../context';
import { notFound, pageOf, queryNumber, queryText, requireResident, residentState } from '../residents';

/**
 * One picture answers for whatever name is asked; it is read from disk on each request.
 */
const NEWS_PICTURE_FILE = join(__dirname, '..', '..', 'src', 'assets', 'images', 'banner', 'dummy.png');

/** An article tagged with properties reaches only those properties' residents. */
function forProperty(article: Record<string, unknown>, propertyId: number | undefined): boolean {
  // An article without a tag list is for everyone. One tagged 3 and 5 shows for property 5, but
  // not for property 4 or when no property is given; an empty list shows it to nobody.
  if (!Array.isArray(article.propertyIds)) return true;
  return propertyId !== undefined && article.propertyIds.includes(propertyId);
}

export const newsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/news', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    const pageNumber = queryNumber(request, reply, 'pageNumber');
    const pageSize = queryNumber(request, reply, 'pageSize');
    const categoryId = queryNumber(request, reply, 'categoryId');
    if (pageNumber === false || pageSize === false || categoryId === false) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    if (propertyId === false) return reply;
    // Articles carry the category's name, not its id, so the id is translated first.
    const category = residentState(ctx).newsCategories.find((c) => c.id === categoryId)?.name;
    // Lower-casing both sides makes the search ignore case; a blank search filters nothing.
    const search = queryText(request, 'search')?.toLowerCase();
    const all = ctx.state.news.filter(
      (article) =>
        forProperty(article, propertyId) &&
        (categoryId === undefined || article.category === category) &&
        (!search || `${article.title} ${article.summary}`.toLowerCase().includes(search)),
    );
    // Paging comes after the filters, so the page and its next-page flag count matching articles
    // only.
    const page = pageOf(all, pageNumber, pageSize);
    return { ...page, hasMore: page.hasNextPage };
  });

  // The pictures of article bodies, served as plain image loads.
  app.get('/api/files/news/:name', async (_request, reply) =>
    reply.type('image/png').send(readFileSync(NEWS_PICTURE_FILE)),
  );

  app.get('/api/dw/news/categories', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return residentState(ctx).newsCategories;
  });

  app.get('/api/dw/news/:id', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const article = ctx.state.news.find((a) => String(a.id) === id);
    return article ?? notFound(reply, 'article');
  });
};
