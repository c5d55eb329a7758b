// Draws simple HTML text (as the server sends it in descriptions) with React Native views. The
// markup is parsed, never injected: unknown tags keep only their text, scripts and styles are
// dropped, and links open through the app's safe link opener.
import { Fragment, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { openLink } from '../links';
import { markupForParsing } from './markup';

export type HtmlTag =
  | 'p'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'a'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'span'
  | 'div';

export interface HtmlTextProps {
  /** The markup. `source={{ html }}` is accepted too. */
  html?: string | null;
  source?: { html?: string | null };
  /** The text style every element starts from (size, colour, alignment). */
  baseStyle?: StyleProp<TextStyle>;
  /** Extra style per tag, laid over the defaults. */
  tagsStyles?: Partial<Record<HtmlTag, TextStyle>>;
  style?: StyleProp<ViewStyle>;
  /** Replaces the default link handling (the app's link opener). */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const BLOCK = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
]);
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
]);

const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17 };

interface Ctx {
  base: TextStyle;
  tags: Partial<Record<HtmlTag, TextStyle>>;
  onLink: (href: string) => void;
  key: { n: number };
}

function tagOf(node: Node): string {
  return node.nodeType === 1 ? (node as Element).tagName.toLowerCase() : '';
}

function isBlock(node: Node): boolean {
  return BLOCK.has(tagOf(node));
}

function inlineStyle(tag: string, ctx: Ctx): TextStyle | undefined {
  const own = ctx.tags[tag as HtmlTag];
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold', ...own };
    case 'i':
    case 'em':
      return { fontStyle: 'italic', ...own };
    case 'u':
      return { textDecorationLine: 'underline', ...own };
    case 'a':
      return { color: '#1A73E8', textDecorationLine: 'underline', ...own };
    default:
      return own;
  }
}

function renderInline(node: Node, ctx: Ctx): ReactNode {
  if (node.nodeType === 3) return (node.textContent ?? '').replace(/\s+/g, ' ');
  if (node.nodeType !== 1) return null;
  const tag = tagOf(node);
  if (DROPPED.has(tag)) return null;
  if (tag === 'br') return '\n';
  const children = Array.from(node.childNodes).map((child) => renderInline(child, ctx));
  const key = ctx.key.n++;
  if (tag === 'a') {
    const href = (node as Element).getAttribute('href') ?? '';
    return (
      <Text
        key={key}
        role="link"
        style={inlineStyle('a', ctx)}
        onPress={href ? () => ctx.onLink(href) : undefined}
      >
        {children}
      </Text>
    );
  }
  const style = inlineStyle(tag, ctx);
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

function trimEdges(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = (out[0] as string).replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

function hasText(parts: ReactNode[]): boolean {
  return parts.some((p) => (typeof p === 'string' ? p.trim() !== '' || p === '\n' : p !== null));
}

/** Lays out a run of sibling nodes: inline runs become one Text, blocks their own views. */
function renderFlow(nodes: Node[], ctx: Ctx, textStyle: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    const parts = trimEdges(run);
    if (hasText(parts)) {
      out.push(
        <Text key={ctx.key.n++} style={[ctx.base, textStyle]}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      out.push(renderBlock(node as Element, ctx, textStyle));
    } else {
      run.push(renderInline(node, ctx));
    }
  }
  flush();
  return out;
}

function renderBlock(element: Element, ctx: Ctx, textStyle: TextStyle): ReactNode {
  const tag = tagOf(element);
  const key = ctx.key.n++;
  const children = Array.from(element.childNodes);
  if (tag === 'ul' || tag === 'ol') {
    const items = children.filter((c) => tagOf(c) === 'li') as Element[];
    return (
      <View key={key} style={[styles.list, ctx.tags[tag as HtmlTag] as ViewStyle]}>
        {items.map((li, index) => (
          <View key={index} style={styles.listItem}>
            <Text style={[ctx.base, textStyle]}>{tag === 'ol' ? `${index + 1}. ` : '\u2022 '}</Text>
            <View style={styles.listBody}>
              {renderFlow(Array.from(li.childNodes), ctx, { ...textStyle, ...ctx.tags.li })}
            </View>
          </View>
        ))}
      </View>
    );
  }
  let style: TextStyle = textStyle;
  const scale = HEADING_SCALE[tag];
  if (scale) {
    const size = (StyleSheet.flatten(ctx.base)?.fontSize ?? 14) * scale;
    style = { ...textStyle, fontSize: size, fontWeight: 'bold' };
  }
  const [box, text] = splitBoxStyle(ctx.tags[tag as HtmlTag]);
  style = { ...style, ...text };
  return (
    <View key={key} style={[tag === 'p' || scale ? styles.paragraph : undefined, box]}>
      {renderFlow(children, ctx, style)}
    </View>
  );
}

/** A block tag's margins and padding space its box; the rest styles its text. */
function splitBoxStyle(style: TextStyle | undefined): [ViewStyle, TextStyle] {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    (/^(margin|padding)/.test(name) ? box : text)[name] = value;
  }
  return [box as ViewStyle, text as TextStyle];
}

// Parsed markup by its text. A list of offer cards mounts the same descriptions again and again as
// it scrolls back and forth, and each parse builds a whole document; the nodes are only ever read.
const parsed = new Map<string, Node[]>();
const PARSED_KEPT = 500;

function parse(html: string): Node[] {
  if (typeof DOMParser === 'undefined') return [];
  const known = parsed.get(html);
  if (known) return known;
  const doc = new DOMParser().parseFromString(
    `<!doctype html><body>${markupForParsing(html)}</body>`,
    'text/html',
  );
  const nodes = Array.from(doc.body.childNodes);
  // The oldest text goes first once the cache is full.
  if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
  parsed.set(html, nodes);
  return nodes;
}

export function HtmlText({
  html,
  source,
  baseStyle,
  tagsStyles,
  style,
  onLinkPress,
  testID,
}: HtmlTextProps) {
  const markup = html ?? source?.html ?? '';
  const content = useMemo(() => {
    const ctx: Ctx = {
      base: StyleSheet.flatten(baseStyle) ?? {},
      tags: tagsStyles ?? {},
      onLink: onLinkPress ?? ((href) => void openLink(href)),
      key: { n: 0 },
    };
    return renderFlow(parse(markup), ctx, {});
  }, [markup, baseStyle, tagsStyles, onLinkPress]);
  return (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 4 },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
});

export default HtmlText;
