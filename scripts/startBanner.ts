// What `npm start` prints once both servers answer: every page address the README's walk opens,
// and where the development back end's switch is.

export function banner(app: string, api: string): string {
  return [
    '',
    '  Velmora Rewards is running.',
    `  Open  ${app}/                 a clean Android phone in the United States`,
    `        ${app}/?device=playtime  the README's walk: usage access on, Star Lanes installed`,
    `        ${app}/?device=ios       an iPhone`,
    `  Development back end: ${api}`,
    `        GET  ${api}/__dev/state   the whole state (the SMS code: settings.verificationCode)`,
    `        POST ${api}/__dev/reset   everything back to the fixtures`,
    '        POST /__dev/state, /__dev/scenario and /__dev/queue steer it (README, "The development back end")',
    "        (posts as application/json; in a browser it answers this app's page only)",
    '  Stop with Ctrl+C.',
    '',
  ].join('\n');
}
