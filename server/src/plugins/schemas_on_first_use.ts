import ajvCompiler, { type ValidatorFactory } from '@fastify/ajv-compiler';
import serializerCompiler, { type SerializerFactory } from '@fastify/fast-json-stringify-compiler';
import type { FastifyServerOptions } from 'fastify';

type Validate = ((data: unknown) => unknown) & { errors?: unknown };

/** A route's validator, compiled by `compile` at its first call; Fastify reads the errors off the function. */
function validatorOnFirstUse(compile: () => Validate): Validate {
  let compiled: Validate | undefined;
  const validate: Validate = (data) => {
    compiled ??= compile();
    const valid = compiled(data);
    validate.errors = compiled.errors;
    return valid;
  };
  return validate;
}

/**
 * Fastify's own compilers of request validators and answer serializers, each run when its route first needs it
 * rather than for every route at start, where they took a sixth of the server's start-up. They compile with the same
 * options; a schema's fault then shows at its route's first request, which the tests of every route make.
 */
export function schemasOnFirstUse(): NonNullable<FastifyServerOptions['schemaController']> {
  const validators = ajvCompiler();
  const serializers = serializerCompiler();
  const buildValidator: ValidatorFactory = (externalSchemas, options) => {
    const compile = validators(externalSchemas, options);
    // Fastify calls the validator and reads its errors: ajv's other members are not used.
    return (route) => validatorOnFirstUse(() => compile(route)) as unknown as ReturnType<typeof compile>;
  };
  const buildSerializer: SerializerFactory = (externalSchemas, options) => {
    const compile = serializers(externalSchemas, options);
    return (route) => {
      let serialize: ((document: unknown) => string) | undefined;
      return (document) => (serialize ??= compile(route))(document);
    };
  };
  return { compilersFactory: { buildValidator, buildSerializer } };
}
