import { settings } from '../config/settings';
import { graphqlRequest, POST_API, type GraphqlBody, type HttpAnswer } from '../services/client';
import { cmsBlockList } from '../services/graphql';
import { callerOf, type SessionSource } from './caller';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, text } from './read';
import type { ShopResult } from './result';

/** One item of a CMS block answer. */
export interface CmsBlockItem {
  identifier: string;
  title: string;
  content: string;
}

/** A CMS block answer: its items, and the configured value (the first item's non-empty content). */
export interface CmsBlock {
  items: CmsBlockItem[];
  value: string | undefined;
}

function blockOf(items: unknown[]): CmsBlock {
  const read = records(items).map((item) => ({
    identifier: text(item.identifier),
    title: text(item.title),
    content: text(item.content),
  }));
  const first = isRecord(items[0]) ? text(items[0].content) : '';
  return { items: read, value: first === '' ? undefined : first };
}

/**
 * A builder query's CMS block (ids of the home blocks, deals, root category, app versions), with
 * the administrator token and the guest's language as "Store".
 */
export function builderBlock(source: SessionSource, body: GraphqlBody): Promise<ShopResult<CmsBlock>> {
  const { language } = callerOf(source);
  return shopCall(
    () => graphqlRequest(body, settings().admin_access_token, language),
    (answer) => {
      const items = answer.status === 200 ? cmsBlockList(answer.data) : undefined;
      return items ? blockOf(items) : WRONG_SHAPE;
    },
  );
}

/** The screens' own CMS block query: no alias, the identifier a quoted text of our own table. */
export function cmsBlockQuery(identifier: string): GraphqlBody {
  return {
    query: `{ cmsBlocks(identifiers: ${JSON.stringify(identifier)}) { items { identifier title content } } }`,
    variables: {},
  };
}

export function cmsPageQuery(identifier: string): GraphqlBody {
  return {
    query:
      `{ cmsPage(identifier: ${JSON.stringify(identifier)}) ` +
      '{ url_key title content content_heading page_layout meta_title meta_description meta_keywords } }',
    variables: {},
  };
}

function dataOf(answer: HttpAnswer): Record<string, unknown> | undefined {
  const data = isRecord(answer.data) ? answer.data.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** An information text block (no token, no "Store"); another status than 200 reads as no items. */
export function infoBlock(identifier: string): Promise<ShopResult<CmsBlockItem[]>> {
  return shopCall(
    () => POST_API(cmsBlockQuery(identifier)),
    (answer) => {
      if (answer.status !== 200) return [];
      const blocks = dataOf(answer)?.cmsBlocks;
      return isRecord(blocks) && Array.isArray(blocks.items) ? blockOf(blocks.items).items : WRONG_SHAPE;
    },
  );
}

/** A CMS page's HTML (no token, no "Store"). */
export function infoPage(identifier: string): Promise<ShopResult<string>> {
  return shopCall(
    () => POST_API(cmsPageQuery(identifier)),
    (answer) => {
      const page = answer.status === 200 ? dataOf(answer)?.cmsPage : undefined;
      return isRecord(page) && typeof page.content === 'string' ? page.content : WRONG_SHAPE;
    },
  );
}
