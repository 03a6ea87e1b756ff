import { pathSegment, serializeParams, serializeRepeatedParams } from './query';

it.each([
  [{}, ''],
  [{ q: 'two words', pageSize: 10 }, 'q=two+words&pageSize=10'],
  [{ ids: ['a', 'b'] }, 'ids[]=a&ids[]=b'],
  [{ ids: [] }, ''],
  [{ a: undefined, b: null, c: false, d: 0 }, 'c=false&d=0'],
  [{ list: ['x', null, undefined, 'y'] }, 'list[]=x&list[]=y'],
  // A value can never add a key of its own.
  [{ url: 'https://x.test/a?b=1&c=d#e' }, 'url=https:%2F%2Fx.test%2Fa%3Fb%3D1%26c%3Dd%23e'],
  [{ 'odd key': 'é+' }, 'odd+key=%C3%A9%2B'],
  // ":", "$", ",", "[" and "]" stay as they are.
  [{ userId: 'u:1', id: ['a,b'] }, 'userId=u:1&id[]=a,b'],
  [{ price: '$5', range: '[1]' }, 'price=$5&range=[1]'],
  [{ 'a:b': 'c%3A' }, 'a:b=c%253A'],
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
  [0, '0'],
  ['a/b', 'a%2Fb'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
])('pathSegment(%p) → %p', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
});

// Answers and links are not typed at run time: a missing or odd field reaches it as it is.
it.each<unknown>(['', '.', '..', undefined, null, NaN, Infinity, {}, [], ['a'], true])(
  'pathSegment refuses %p',
  (value) => {
    expect(() => pathSegment(value as string)).toThrow('Invalid path segment');
  },
);
