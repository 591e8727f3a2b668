import { isJsonArray, POST_API, type GraphqlBody, type HttpAnswer } from '../../../services/client';

/** One item of a `cmsBlocks` answer. */
export interface CmsBlockItem {
  identifier?: string;
  title?: string;
  content?: string;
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
  const body = answer.data;
  if (!body || typeof body !== 'object') return undefined;
  const data = (body as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** The items of a status-200 `cmsBlocks` answer; undefined for any other answer. */
export function cmsBlockItems(answer: HttpAnswer): CmsBlockItem[] | undefined {
  if (answer.status !== 200) return undefined;
  const blocks = dataOf(answer)?.cmsBlocks as { items?: unknown } | null | undefined;
  return blocks && isJsonArray(blocks.items) ? (blocks.items as CmsBlockItem[]) : undefined;
}

/** The page of a status-200 `cmsPage` answer. */
export function cmsPageContent(answer: HttpAnswer): string | undefined {
  if (answer.status !== 200) return undefined;
  const page = dataOf(answer)?.cmsPage as { content?: unknown } | null | undefined;
  return page && typeof page.content === 'string' ? page.content : undefined;
}

/** Sends a block query as the information screens do: no token, no "Store". */
export function requestCmsBlock(identifier: string): Promise<HttpAnswer> {
  return POST_API(cmsBlockQuery(identifier));
}
