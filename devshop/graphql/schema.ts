import { buildSchema, GraphQLError, type GraphQLSchema } from 'graphql';
import type { Auth, Seed, ShopState, StoreView } from '../types';
import { cataloguePart } from './catalogue';
import { cmsPagePart } from './cmsPage';

export interface GraphQLContext {
  state: ShopState;
  seed: Seed;
  auth: Auth;
  /** From the "Store" header; the default store view when it is empty or absent. */
  store: StoreView;
  /** The shop's base address (ends in "/"), when known; picture addresses are made under it. */
  baseUrl?: string;
}

// Root fields are resolved from the root value: (args, context, info).
type RootResolver = (args: never, context: GraphQLContext) => unknown;

/** One area of the schema: its type definitions and the root fields it resolves. */
export interface SchemaPart {
  typeDefs: string;
  query?: Record<string, RootResolver>;
  mutation?: Record<string, RootResolver>;
}

export function noSuchEntity(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { category: 'graphql-no-such-entity' } });
}

const cms: SchemaPart = {
  typeDefs: /* GraphQL */ `
    type Query {
      cmsBlocks(identifiers: [String]): CmsBlocks
    }
    type CmsBlocks {
      items: [CmsBlock]
    }
    type CmsBlock {
      identifier: String
      title: String
      content: String
    }
  `,
  query: {
    cmsBlocks: (args: { identifiers?: (string | null)[] | null }, ctx: GraphQLContext) => {
      const ids = (args.identifiers ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
      if (ids.length === 0) throw new GraphQLError('"identifiers" of CMS blocks should be specified');
      const items = ids.map((id) => {
        const block = ctx.seed.cmsBlocks.find((b) => b.identifier === id && b.is_active === 1);
        if (!block) throw noSuchEntity(`The CMS block with the "${id}" ID doesn't exist.`);
        return { identifier: block.identifier, title: block.title, content: block.content };
      });
      return { items };
    },
  },
};

// Later areas add a part here; their type definitions extend the root types (`extend type Query`).
const parts: SchemaPart[] = [cms, cmsPagePart, cataloguePart];

export const schema: GraphQLSchema = buildSchema(parts.map((p) => p.typeDefs).join('\n'));

export const rootValue: Record<string, RootResolver> = Object.assign(
  {},
  ...parts.map((p) => ({ ...p.query, ...p.mutation })),
);
