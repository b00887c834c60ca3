/*
 * Checks that addresses survive the trip from href to URL text and back to a route with its
 * params. buildUrl writes the text, parseUrl splits it into raw segments and a query, and
 * matchRoute picks the route key. The segments stay encoded until matching, because a leading "$"
 * is what tells an id from a route name.
 */
import { buildUrl, parseUrl } from './href';
import { matchRoute } from './routeMatch';

/**
 * The fixed name "history" sits beside [id] in one folder, so an id spelled "history" would open
 * the list if it were not escaped.
 */
const KEYS = ['./index', './historyList/history', './historyList/[id]', './editTitle/[id]'];

describe('buildUrl', () => {
  it.each([
    ['/scanResultPage?data=x', '/scanResultPage?data=x'],
    [{ pathname: '/createForm', params: { type: 'wifi', title: 'Wi-Fi & more' } }, '/createForm?type=wifi&title=Wi-Fi+%26+more'],
    [{ pathname: '/historyList/[id]', params: { id: '42', updated: 'true' } }, '/historyList/42?updated=true'],
    [{ pathname: '/stats' }, '/stats'],
    // A string href is normalised the way the address bar would store it.
    ['/about#top', '/about'],
  ])('%j → %s', (href, url) => {
    expect(buildUrl(href)).toBe(url);
  });

  // The second address starts with a slash but resolves to another origin, while "about" stays on
  // the origin but lacks the slash, so both halves of the check are needed.
  it.each([['https://evil.example/x'], ['//evil.example/x'], ['about'], ['javascript:alert(1)']])(
    'refuses %s, which is no address of the app',
    (href) => {
      expect(() => buildUrl(href)).toThrow(/Not an address of this app/);
    },
  );

  it('refuses a dynamic segment without its param', () => {
    expect(() => buildUrl({ pathname: '/historyList/[id]' })).toThrow(/Missing route parameter "id"/);
  });
});

describe('an [id] segment', () => {
  it.each([
    ['a/b'],
    ['a?b'],
    ['a#b'],
    ['..'],
    ['.'],
    ['%'],
    ['%2F'],
    ['$..'],
    ['100%25 sure'],
    ['😀 emoji'],
    [''],
    ['1700000000000'],
    ['history'],
    ['$history'],
    ['_layout'],
    ['a\\b'],
    ['\0'],
  ])('%j survives the address bar and opens the detail page', (id) => {
    // The id ".." becomes "$..", while the id "$.." becomes "%24..", whose raw text has no leading
    // "$", so the two decode back to different ids.
    const url = buildUrl({ pathname: '/historyList/[id]', params: { id } });
    // The WHATWG parser (as the browser's pushState uses) must leave the path as built.
    const resolved = new URL(url, 'https://app.example/historyList/history');
    expect(resolved.pathname + resolved.search).toBe(url);
    const parsed = parseUrl(url);
    expect(parsed && matchRoute(KEYS, parsed.segments)).toEqual({ key: './historyList/[id]', params: { id } });
  });
});

describe('parseUrl', () => {
  it('decodes the query, first value winning', () => {
    expect(parseUrl('/createResult?data=WIFI%3AS%3Ahome%3B%3B&data=second&title=a+b')?.query).toEqual({
      data: 'WIFI:S:home;;',
      title: 'a b',
    });
  });

  // The last escape is cut short, so decodeURIComponent throws and decodeSegment turns that into
  // null.
  it('gives null for a broken percent escape instead of throwing', () => {
    expect(parseUrl('/historyList/%E0%A4%A')).toBeNull();
  });
});

describe('matchRoute', () => {
  it.each([
    [[], './index', {}],
    [['historyList', 'history'], './historyList/history', {}],
    [['historyList', '7'], './historyList/[id]', { id: '7' }],
    // An escaped segment is an id, even one that spells the list's name.
    [['historyList', '$history'], './historyList/[id]', { id: 'history' }],
    [['historyList', '$'], './historyList/[id]', { id: '' }],
    [['editTitle', 'x y'], './editTitle/[id]', { id: 'x y' }],
  ])('%j opens %s', (segments, key, params) => {
    expect(matchRoute(KEYS, segments)).toEqual({ key, params });
  });

  // The layout key is added here to show that a file in the table is still not opened by its own
  // name.
  it.each([[['historyList']], [['historyList', 'a', 'b']], [['nowhere']], [['_layout']]])('%j opens nothing', (segments) => {
    expect(matchRoute([...KEYS, './_layout'], segments)).toBeNull();
  });
});
