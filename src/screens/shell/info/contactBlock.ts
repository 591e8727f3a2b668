/** The six values of the contact page, cut out of its CMS block. */
export interface ContactDetails {
  callNumber: string;
  callHeading: string;
  callText: string;
  emailAddress: string;
  emailHeading: string;
  emailText: string;
}

/** The text before the first `marker`, or all of it when there is none. */
function before(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at === -1 ? text : text.slice(0, at);
}

/** The text after the first `marker` up to the next one or the end; undefined without a first. */
function between(text: string, marker: string): string | undefined {
  const at = text.indexOf(marker);
  if (at === -1) return undefined;
  return before(text.slice(at + marker.length), marker);
}

/** What follows the first "<span>" in the part's text before its first "</span>", up to a further "<span>". */
function spanValue(part: string): string {
  const head = before(part, '</span>');
  const at = head.indexOf('<span>');
  return at === -1 ? '' : before(head.slice(at + '<span>'.length), '<span>');
}

/**
 * Cuts the contact block: the call card from the first section, the e-mail card from the second.
 * Markers match exactly as written, so a tag with attributes is not one of them. Undefined when
 * any value cannot be cut.
 */
export function cutContactBlock(content: string): ContactDetails | undefined {
  const first = content.indexOf('</section>');
  if (first === -1) return undefined;
  const sectionOne = content.slice(0, first);
  const sectionTwo = before(content.slice(first + '</section>'.length), '</section>');

  const callPart = before(sectionOne, '<div>');
  const callHeading = between(callPart, '</span>');
  const callText = between(sectionOne, '</p>');
  const emailPart = before(sectionTwo, '</p>');
  const emailHeading = between(emailPart, '</span>');
  const emailText = between(sectionTwo, '</p>');
  if (callHeading === undefined || callText === undefined) return undefined;
  if (emailHeading === undefined || emailText === undefined) return undefined;
  return {
    callNumber: spanValue(callPart),
    callHeading: callHeading.trim(),
    callText: callText.trim(),
    emailAddress: spanValue(emailPart),
    emailHeading: emailHeading.trim(),
    emailText: emailText.trim(),
  };
}
