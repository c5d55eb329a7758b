/*
 * Renders HTML descriptions into jsdom and checks both what appears on the page and what the HTML
 * parser was given on the way. The first group covers styling, lists, links, spacing and the reuse
 * of parsed markup. The second spies on DOMParser and parses the captured markup again itself, to
 * find attributes that should have been removed beforehand. Parsed markup is cached for the whole
 * module, so tests that count or capture parser calls need markup that has not been drawn before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlText } from '.';
import { recorder } from '../simulator/recorder';

describe('HtmlText', () => {
  it('draws bold, italic and headings as styled text, not as markup', () => {
    render(
      <HtmlText
        testID="desc"
        baseStyle={{ fontSize: 11, color: '#3C4D5D' }}
        html="<h2>Earn &amp; win</h2><p>Play <b>10 minutes</b> and <em>collect</em>.</p>"
      />,
    );
    const box = screen.getByTestId('desc');
    // No space between "win" and "Play": heading and paragraph are separate views, and their text
    // content is simply joined.
    expect(box).toHaveTextContent('Earn & winPlay 10 minutes and collect.');
    expect(box.innerHTML).not.toContain('<b>');
    expect(screen.getByText('10 minutes')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('collect')).toHaveStyle({ fontStyle: 'italic' });
    // An h2 is 1.5 times the base size, so 11 gives 16.5.
    expect(screen.getByText('Earn & win')).toHaveStyle({ fontWeight: 'bold', fontSize: '16.5px' });
    // getByText compares an element's own text nodes, so this finds the paragraph even though its
    // bold and italic words sit in nested elements.
    const paragraph = screen.getByText(/^Play/);
    expect(paragraph.style.fontSize).toBe('11px');
    expect(paragraph).toHaveStyle({ color: '#3C4D5D' });
  });

  it('never lets markup through: scripts are dropped, handlers and images never reach the page', () => {
    render(
      <HtmlText
        testID="desc"
        html={
          '<p>Safe<script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><span onclick="x()">text</span></p><style>p{}</style>'
        }
      />,
    );
    const box = screen.getByTestId('desc');
    // Anchored at both ends, so leftover script or style source showing up as plain text would
    // fail too.
    expect(box).toHaveTextContent(/^Safetext$/);
    expect(box.querySelector('script, img, style, [onerror], [onclick]')).toBeNull();
    // Would be 1 or 2 if the script or the image's error handler had run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('lists items with bullets and numbers, and breaks lines at <br>', () => {
    render(
      <HtmlText
        testID="desc"
        html="<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>a<br>b"
      />,
    );
    // This matcher collapses white space, so the line break shows as a blank here; the next check
    // reads the raw text to see the real newline.
    expect(screen.getByTestId('desc')).toHaveTextContent('\u2022 one\u2022 two1. firsta b');
    expect(screen.getByText(/^a/).textContent).toBe('a\nb');
  });

  it('opens a pressed link through the caller, or else through the safe link opener', async () => {
    const onLinkPress = vi.fn();
    const { rerender } = render(
      <HtmlText
        html={'See <a href="https://example.com/terms">the terms</a>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'the terms' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/terms');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rerender(
      <HtmlText
        html={
          'See <a href="https://example.com/privacy">privacy</a> or <a href="javascript:alert(1)">this</a>'
        }
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'privacy' }));
    fireEvent.click(screen.getByRole('link', { name: 'this' }));
    // The opener does its work asynchronously, so the test waits for both entries. The link
    // pressed earlier went to onLinkPress and is not among them.
    await vi.waitFor(() => expect(recorder.of('openLink')).toHaveLength(2));
    // A refused link is recorded by its scheme alone, not by its whole address.
    expect(recorder.of('openLink').map((c) => [c.op, ...c.args])).toEqual([
      ['open', 'https://example.com/privacy'],
      ['refused', 'javascript:'],
    ]);
    warn.mockRestore();
  });

  it('lets the caller set paragraph spacing and size per tag', () => {
    render(
      <HtmlText
        testID="desc"
        html="<p>one</p>"
        tagsStyles={{ p: { marginVertical: 0, fontSize: 15 } }}
      />,
    );
    const text = screen.getByText('one');
    expect(text.style.fontSize).toBe('15px');
    // marginVertical goes to the box around the paragraph and fontSize to the text inside, hence
    // the look at the parent here.
    expect(text.parentElement?.style.marginTop).toBe('0px');
  });

  it('parses a markup once however often it is drawn, each drawing with its own styles and links', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Must not appear in another test: if it were already cached, the parser would not be called
    // and the count below would be 0 instead of 1.
    const html = '<p>Reach <a href="https://example.com/a">level 7</a> to earn.</p>';
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <HtmlText
          testID="one"
          html={html}
          tagsStyles={{ p: { fontSize: 12 } }}
          onLinkPress={first}
        />
        <HtmlText
          testID="two"
          html={html}
          tagsStyles={{ p: { fontSize: 20 } }}
          onLinkPress={second}
        />
        <HtmlText testID="three" html="<p>Another text</p>" />
      </>,
    );
    // The third drawing has other markup and a parse of its own, so only calls carrying this text
    // are counted.
    expect(parse.mock.calls.filter(([markup]) => markup.includes('level 7'))).toHaveLength(1);
    const paragraph = (id: string) => screen.getByTestId(id).querySelector('[dir]') as HTMLElement;
    expect(paragraph('one').style.fontSize).toBe('12px');
    expect(paragraph('two').style.fontSize).toBe('20px');
    expect(screen.getByTestId('three')).toHaveTextContent(/^Another text$/);
    // The second of the two equal links belongs to the second drawing. Its press must reach that
    // drawing's callback, which shows that the shared nodes carry no handler of their own.
    fireEvent.click(screen.getAllByRole('link', { name: 'level 7' })[1]);
    expect(second).toHaveBeenCalledWith('https://example.com/a');
    expect(first).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('draws nothing for empty or absent text', () => {
    render(<HtmlText testID="desc" html={null} />);
    expect(screen.getByTestId('desc')).toBeEmptyDOMElement();
  });
});

describe('what reaches the HTML parser', () => {
  // The browser's parser reports every event-handler attribute to the page's security policy as
  // it builds the element, so none may reach it: the test catches what the parser is given and
  // parses that itself, looking for any attribute at all beyond a link's href.
  const parse = DOMParser.prototype.parseFromString;
  // The spy still runs the real parser, so the component draws as usual. The returned function
  // reads the calls when it is invoked, which has to be after rendering.
  const given = () => {
    const spy = vi.spyOn(DOMParser.prototype, 'parseFromString');
    return () => spy.mock.calls.map(([markup]) => String(markup));
  };
  // Uses the parser method saved before any spying, so checking a markup does not add to the
  // recorded calls. Each attribute comes back as tag and name, such as "a href" or "p onclick".
  const attributesIn = (markup: string) =>
    Array.from(parse.call(new DOMParser(), markup, 'text/html').querySelectorAll('*')).flatMap(
      (element) =>
        Array.from(element.attributes).map((a) => `${element.tagName.toLowerCase()} ${a.name}`),
    );

  // Puts the real parser method back, so the next row's spy starts with no calls.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row is a form of markup that a simple search for tags or quotes would misread. "<!-->" is
  // already a complete comment in HTML, so the image after it is live markup, and the last row
  // shows that a bare "<" and "&" must survive as text.
  it.each([
    ['a quoted handler', '<p onclick="go()">Play</p>', 'Play'],
    ['an unquoted handler', '<b onmouseover=go()>Play</b>', 'Play'],
    ['a handler after "/"', '<img/src=x/onerror=go()>Play', 'Play'],
    ['a quoted ">" before the handler', '<span title="a>b" onclick=go()>Play</span>', 'Play'],
    ['a handler in capitals', '<P ONCLICK="go()">Play</P>', 'Play'],
    ['a handler on a link', '<a href="https://example.com/x" onclick="go()">Play</a>', 'Play'],
    ['a handler on a closing tag', '<p>Play</p onclick="go()">', 'Play'],
    ['a tag inside a comment', 'Play<!-- <img src=x onerror=go()> -->', 'Play'],
    ['an empty comment', 'Pl<!-->ay<img src=x onerror=go()>', 'Play'],
    ['a tag cut off at the end', 'Play<img src=x onerror="go()', 'Play'],
    ['an image among real text', '5 < 6 & <b>Play</b><img src=x onerror=go()>', '5 < 6 & Play'],
  ])('%s: no attribute but href reaches it', (_case, html, shownText) => {
    const calls = given();
    render(<HtmlText testID="desc" html={html} />);
    expect(screen.getByTestId('desc')).toHaveTextContent(shownText);
    const markups = calls();
    // Without a captured call the loop below would check nothing and still pass.
    expect(markups.length).toBeGreaterThan(0);
    for (const markup of markups)
      expect(attributesIn(markup).filter((a) => a !== 'a href')).toEqual([]);
  });

  it('keeps the link target as written, entities and quotes included', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlText
        html={`<a onclick=go() href='https://example.com/?a=1&amp;b="2"'>terms</a>`}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    // The entity is decoded exactly once, and the double quotes inside the single-quoted attribute
    // neither end it nor get lost.
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/?a=1&b="2"');
  });
});
