// A mail's body as the publisher writes it: line breaks as the two characters backslash and n,
// wide spaces as "&nbsp;".

export function mailBody(text: string | undefined): string {
  return (text ?? '').replaceAll('\\n', '\n').replaceAll('&nbsp;', '  ');
}

/** The sender line: the nickname followed by a colon. */
export const senderLine = (nickname: string | undefined): string => (nickname ?? '') + ':';
