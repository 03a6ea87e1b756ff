/**
 * Answers every property read and call with itself: enough for modules that load and never run.
 * The given members are own properties, so that the loader's interop copies them.
 */
function inert(overrides = {}) {
  const target = function inertValue() {};
  const proxy = new Proxy(target, {
    get: (object, key) => {
      if (key in object) return object[key];
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  Object.assign(target, { __esModule: true, default: proxy }, overrides);
  return proxy;
}

module.exports = { inert };
