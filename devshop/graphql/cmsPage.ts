import { GraphQLError } from 'graphql';
import type { GraphQLContext, SchemaPart } from './schema';

/** CMS pages by identifier, in the store view of the request (the "Store" header). */
export const cmsPagePart: SchemaPart = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      cmsPage(identifier: String, id: Int): CmsPage
    }
    type CmsPage {
      identifier: String
      url_key: String
      title: String
      content: String
      content_heading: String
      page_layout: String
      meta_title: String
      meta_description: String
      meta_keywords: String
    }
  `,
  query: {
    cmsPage: (args: { identifier?: string | null }, ctx: GraphQLContext) => {
      const identifier = args.identifier ?? '';
      if (identifier === '') throw new GraphQLError('Page id/identifier should be specified');
      const pages = ctx.seed.cmsPages.filter((p) => p.identifier === identifier && p.is_active === 1);
      // A page kept for the store view wins; otherwise the default store view's page serves.
      const page =
        pages.find((p) => p.store === ctx.store.code) ??
        pages.find((p) => p.store === ctx.seed.storeViews.find((s) => s.id === 1)?.code);
      if (!page) {
        throw new GraphQLError(`The CMS page with the "${identifier}" ID doesn't exist.`, {
          extensions: { category: 'graphql-no-such-entity' },
        });
      }
      const { store: _store, is_active: _active, ...fields } = page;
      return fields;
    },
  },
};
