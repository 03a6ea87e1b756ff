import AjvCompiler, { type Options as AjvOptions } from '@fastify/ajv-compiler';

type BuildValidator = ReturnType<typeof AjvCompiler>;

/**
 * Fastify's validator, except that bodies are typed strictly. Query strings and path parameters
 * arrive as text, so they keep Ajv's coercion; a JSON body carries its own types, and coercing
 * it would store `5` for a string or take "false" for a boolean.
 */
export function strictBodyValidators(): BuildValidator {
  const build = AjvCompiler();
  return (externalSchemas, options) => {
    const loose = build(externalSchemas, options);
    const strict = build(externalSchemas, {
      plugins: options?.plugins,
      onCreate: options?.onCreate,
      customOptions: { ...(options?.customOptions as AjvOptions | undefined), coerceTypes: false },
    });
    return (route) => (route.httpPart === 'body' ? strict : loose)(route);
  };
}
