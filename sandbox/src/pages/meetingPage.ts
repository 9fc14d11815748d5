export interface MeetingPageInput {
  topic: string;
  number: string;
  startUtc: string;
  endUtc: string;
  phase: 'not_yet_open' | 'open' | 'ended';
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

const headlines: Record<MeetingPageInput['phase'], string> = {
  open: 'The meeting is open',
  not_yet_open: 'The meeting has not opened yet',
  ended: 'The meeting has ended',
};

/** The stand-in for an online meeting room: a page that says whether the meeting is open. */
export function meetingPage(m: MeetingPageInput): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(m.topic)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; background: #f4f8f5; color: #1d2a21; text-align: center; }
h1 { color: ${m.phase === 'open' ? '#2AC339' : '#F58D00'}; font-size: 24px; }
p { margin: 8px 0; }
</style>
</head>
<body>
<h1 data-phase="${m.phase}">${headlines[m.phase]}</h1>
<p>${escape(m.topic)}</p>
<p>Meeting number ${escape(m.number)}</p>
<p><time datetime="${escape(m.startUtc)}">${escape(m.startUtc)}</time> to <time datetime="${escape(m.endUtc)}">${escape(m.endUtc)}</time> (UTC)</p>
</body>
</html>
`;
}
