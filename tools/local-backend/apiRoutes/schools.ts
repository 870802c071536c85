/*
 * Answers the paged school search and the lookup of one school from the store. Switched-off
 * schools are left out of the search, while a lookup answers them with their stored status.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import type { Store } from '../store';

import type { IdParams } from './access';

/** The school search and lookup, which need no token. */
export function addSchoolRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Querystring: { filter?: string; page?: string } }>(
    '/schools',
    async (request, reply) => {
      const { filter = '', page = '1' } = request.query;
      // A query key given twice arrives as an array, which the string methods below could not
      // handle.
      if (typeof filter !== 'string') return sendError(reply, 400, 'filter must be given once');
      // The pattern refuses 0, signs, fractions and leading zeros.
      if (typeof page !== 'string' || !/^[1-9]\d*$/.test(page)) {
        return sendError(reply, 400, 'page must be a whole number of at least 1');
      }
      const wanted = filter.trim().toLowerCase();
      const found = [...store.schools.values()].filter(
        (school) => !store.switchedOff.has(school.id) && school.name.toLowerCase().includes(wanted),
      );
      const size = store.settings.schoolPageSize;
      // With a page size of 20 and 45 matches, page 2 covers 20 to 39 and more is true, as 40 <
      // 45; page 4 is empty with more false.
      const start = (Number(page) - 1) * size;
      return {
        data: found.slice(start, start + size).map((school) => store.schoolResource(school)),
        meta: { more: start + size < found.length },
      };
    },
  );

  app.get<IdParams>('/schools/:id', async (request, reply) => {
    const school = store.schools.get(request.params.id);
    if (!school) return sendError(reply, 404, 'No such school');
    const gone = store.switchedOff.get(school.id);
    if (gone) return sendError(reply, gone, 'This school is no longer available');
    return { data: store.schoolResource(school) };
  });
}
