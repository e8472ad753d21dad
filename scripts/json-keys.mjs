// Duplicate keys in a JSON (or commented JSON) text. JSON.parse keeps the last of two equal keys
// without a word, so a setting written twice silently loses the first one.

/**
 * Every key that an object of `text` holds more than once, as `path.to.key` (array items as their
 * index). Throws on a text that is not JSON.
 * @param {string} text
 * @returns {string[]}
 */
export function duplicateKeys(text) {
  let at = 0;
  const found = [];

  const fail = (what) => {
    throw new SyntaxError(`${what} at offset ${at}`);
  };

  const skipBlank = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at++;
      if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('unclosed comment');
        at = end + 2;
      } else return;
    }
  };

  const readString = () => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unclosed string');
    at++;
    return JSON.parse(text.slice(start, at));
  };

  const readValue = (path) => {
    skipBlank();
    const char = text[at];
    if (char === '{') readObject(path);
    else if (char === '[') readArray(path);
    else if (char === '"') readString();
    else {
      const bare = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(at));
      if (!bare) fail('unexpected character');
      at += bare[0].length;
    }
  };

  // Commented JSON (tsconfig) may end a list with a comma: it is accepted here too.
  const readItems = (close, readItem) => {
    at++;
    skipBlank();
    while (text[at] !== close) {
      readItem();
      skipBlank();
      if (text[at] === ',') {
        at++;
        skipBlank();
      } else if (text[at] !== close) fail(`expected "," or "${close}"`);
    }
    at++;
  };

  function readObject(path) {
    const keys = new Set();
    readItems('}', () => {
      if (text[at] !== '"') fail('expected a key');
      const key = readString();
      const keyPath = path ? `${path}.${key}` : key;
      if (keys.has(key)) found.push(keyPath);
      keys.add(key);
      skipBlank();
      if (text[at] !== ':') fail('expected ":"');
      at++;
      readValue(keyPath);
    });
  }

  function readArray(path) {
    let index = 0;
    readItems(']', () => readValue(`${path}[${index++}]`));
  }

  readValue('');
  skipBlank();
  if (at < text.length) fail('text after the value');
  return found;
}
