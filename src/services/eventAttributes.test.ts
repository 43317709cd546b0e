/*
 * Checks that `stripEventAttributes` takes `on…` attributes out of HTML text and leaves all other
 * characters as they were. The first table pairs markup with its exact result; the second expects
 * the input back unchanged. Both compare whole strings, so a lost space or quote fails too.
 */
import { describe, expect, it } from 'vitest'
import { stripEventAttributes } from './eventAttributes'

describe('stripEventAttributes', () => {
  // Only the attribute and its value go; the space before it stays, hence `<img src="x" >`. The
  // later cases depend on where a tag, raw text or comment really ends: `</title>` closes the
  // title even inside what looks like a quoted value, and `<!-->` is already a complete comment.
  it.each([
    ['a quoted handler', '<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['an unquoted handler', '<img src=x onerror=alert(1)>', '<img src=x >'],
    ['an upper-case handler after a slash', '<svg/ONLOAD=alert(1)>', '<svg/>'],
    ['a handler right after a quoted value', '<img src="x"onerror="alert(1)">', '<img src="x">'],
    ['a handler without a value', '<details open ontoggle>', '<details open >'],
    ['a handler with spaces round "="', '<b onclick = "a()" title=t>粗</b>', '<b  title=t>粗</b>'],
    ['a single-quoted value holding ">"', "<a title='>' onclick='a()'>x</a>", "<a title='>' >x</a>"],
    ['handlers on a closing tag', '</p onmouseover=a()>', '</p >'],
    ['a tag running to the end', '<img src=x onerror=alert(1)', '<img src=x '],
    ['a tag inside raw text, which svg reads as markup', '<svg><style><img src=x onerror=a()></style></svg>', '<svg><style><img src=x ></style></svg>'],
    ['a tag after a raw-text element closes', '<title><a title="</title><img src=x onerror=a()>">', '<title><a title="</title><img src=x >">'],
    ['a tag after a comment that ends early', '<!--><img src=x onerror=a()>', '<!--><img src=x >'],
    ['a tag after a comment ended by --!>', '<!-- x --!><img onerror=a()>', '<!-- x --!><img >'],
  ])('takes out %s', (_, html, stripped) => {
    expect(stripEventAttributes(html)).toBe(stripped)
  })

  // Handler-like words must stay when they are text, part of a quoted value or inside a comment.
  // `data-on` only contains "on", and the "<" in `<3` opens no tag because a letter must follow
  // it.
  it.each([
    ['text that only reads like an attribute', '<p>turn on the power; one online="yes"</p>'],
    ['an attribute whose value holds a handler', '<a title="x onclick=a()" href="https://s.example/">链接</a>'],
    ['an attribute named like a handler in part', '<p data-on="1" lang=zh>正文</p>'],
    ['a comment holding a tag', '<!-- <img onerror=a()> -->正文'],
    ['a doctype and a bare "<"', '<!doctype html>1 < 2 <3'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_, html) => {
    expect(stripEventAttributes(html)).toBe(html)
  })
})
