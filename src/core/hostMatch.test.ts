import { describe, expect, it } from 'vitest';
import { createHostMatcher, parseBareAddress, type HostRule } from './hostMatch';

describe('createHostMatcher', () => {
  const rules: HostRule[] = [
    { domain: 'x.com' },
    { domain: 'maps.google.*' },
    { domain: 'google.*', pathPrefix: '/maps' },
  ];
  const matches = createHostMatcher(rules);

  it.each([
    ['https://x.com/a', true],
    ['https://mobile.x.com/a', true],
    ['https://x.com./a', true],
    ['https://xbox.com/', false],
    ['https://x.com.evil.net/', false],
    ['https://evil.net/x.com', false],
    ['https://maps.google.de/', true],
    ['https://maps.google.co.uk/', true],
    ['https://maps.google.com.br/', true],
    ['https://maps.google.evil.com/', false],
    ['https://maps.google.com.evil/', false],
    ['https://mapsxgoogle.com/', false],
    ['https://www.google.com/maps', true],
    ['https://www.google.fr/maps/place/Paris', true],
    ['https://www.google.com/mapsfoo', false],
    ['https://www.google.com/search?q=/maps', false],
  ])('%s: %s', (address, expected) => {
    expect(matches(new URL(address))).toBe(expected);
  });
});

describe('parseBareAddress', () => {
  it.each([
    ['maps.google.com/?q=1,2', 'maps.google.com'],
    ['openstreetmap.org', 'openstreetmap.org'],
    ['osm.org:8080#map', 'osm.org'],
    ['example.com?x', 'example.com'],
    ['localhost/path', null],
    ['user@maps.google.com/x', null],
    ['mailto:a@maps.google.com', null],
    ['ftp://maps.google.com', null],
    ['maps.google.com is here', null],
    ['', null],
  ])('%j has host %j', (text, host) => {
    expect(parseBareAddress(text)?.hostname ?? null).toBe(host);
  });
});
