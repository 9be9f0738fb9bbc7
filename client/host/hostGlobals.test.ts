import { describe, expect, it } from 'vitest';
import { installHostGlobals } from './hostGlobals';

function standIn(): typeof URLSearchParams {
  const g: Record<string, unknown> = {};
  installHostGlobals(g);
  return g.URLSearchParams as typeof URLSearchParams;
}

describe('what a host lacks', () => {
  it('a host without URLSearchParams gets one that reads queries as the game does', () => {
    const Params = standIn();
    const q = new Params('?e2e=1&name=%E4%BD%A0+好&flag&bad=%E0');
    expect(q.get('e2e')).toBe('1');
    expect(q.get('name')).toBe('你 好');
    expect(q.get('flag')).toBe('');
    expect(q.get('bad')).toBe('%E0');
    expect(q.get('missing')).toBeNull();
    expect([...new Params('a=1&b=2')]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(new Params('').get('host')).toBeNull();
  });

  it("an engine's own URLSearchParams is left alone", () => {
    const g: Record<string, unknown> = { URLSearchParams };
    installHostGlobals(g);
    expect(g.URLSearchParams).toBe(URLSearchParams);
  });
});
