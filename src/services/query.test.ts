import { pathSegment, serializeParams, serializeRepeatedParams } from './query';

it.each([
  [{}, ''],
  [{ q: 'two words', pageSize: 10 }, 'q=two+words&pageSize=10'],
  [{ ids: ['a', 'b'] }, 'ids[]=a&ids[]=b'],
  [{ ids: [] }, ''],
  [{ a: undefined, b: null, c: false, d: 0 }, 'c=false&d=0'],
  [{ list: ['x', null, undefined, 'y'] }, 'list[]=x&list[]=y'],
  // A value can never add a key of its own.
  [{ url: 'https://x.test/a?b=1&c=d#e' }, 'url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3Dd%23e'],
  [{ 'odd key': 'é+' }, 'odd+key=%C3%A9%2B'],
])('serializeParams(%j) → %p', (params, expected) => {
  expect(serializeParams(params)).toBe(expected);
});

it.each([
  [{ experimentName: ['one', 'two'] }, 'experimentName=one&experimentName=two'],
  [{ experimentName: ['a b'], single: 's' }, 'experimentName=a+b&single=s'],
])('serializeRepeatedParams(%j) → %p', (params, expected) => {
  expect(serializeRepeatedParams(params)).toBe(expected);
});

it.each([
  ['abc', 'abc'],
  [42, '42'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
])('pathSegment(%p) → %p', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
});

it.each(['', '.', '..'])('pathSegment refuses %p', (value) => {
  expect(() => pathSegment(value)).toThrow('Invalid path segment');
});
