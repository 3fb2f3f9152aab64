/*
 * Runs traceName over pairs of method path and request text and compares the whole result,
 * trailing blanks included.
 */
import { describe, expect, it } from 'vitest';
import { traceName } from './trace-name';

const PAGE = '/vatra.gateway.PageService/RetrievePage';

describe('traceName', () => {
  // In the second row blanks go and line breaks become blanks, giving "id:mod-list
  // reqParams:{page:2} "; the piece between its first two colons is "mod-list reqParams".
  it.each([
    { name: 'a page by its id', path: PAGE, request: 'id: home\n', trace: `${PAGE}home ` },
    { name: 'a page with parameters', path: PAGE, request: 'id: mod-list\nreqParams: {page : 2} \n', trace: `${PAGE}mod-list reqParams` },
    { name: 'a page request with no field set', path: PAGE, request: '', trace: PAGE },
    {
      name: 'any other method',
      path: '/vatra.gateway.GatewayService/GetConfig',
      request: 'x: y\n',
      trace: '/vatra.gateway.GatewayService/GetConfig',
    },
  ])('names $name', ({ path, request, trace }) => expect(traceName(path, request)).toBe(trace));
});
