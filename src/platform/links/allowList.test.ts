/*
 * Feeds `parseOpenableURL` one address per row, with mixed case, outer spaces, unparsable and
 * empty text among them, and expects only the listed schemes to get through.
 */
import { describe, expect, it } from 'vitest';
import { parseOpenableURL } from './allowList';

describe('parseOpenableURL', () => {
  it.each([
    ['https://example.com/a?b=c', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:a@b.c?subject=x', true],
    ['tel:+123456', true],
    ['sms:+123?body=hi', true],
    ['geo:52.5,13.4', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['market://details?id=x', false],
    ['blob:https://example.com/uuid', false],
    ['not a url', false],
    ['', false],
  ])('%j openable: %s', (url, expected) => {
    // Compares null against not null only, so the form of the returned address is not checked
    // here.
    expect(parseOpenableURL(url) !== null).toBe(expected);
  });
});
