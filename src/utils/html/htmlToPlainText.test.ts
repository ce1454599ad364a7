/*
 * Checks `htmlToPlainText` as a table of markup and exact expected text, then with markup that
 * carries scripts in attributes, then with input that holds no text.
 */
import { describe, expect, it } from 'vitest'

import { htmlToPlainText } from './htmlToPlainText'

describe('htmlToPlainText', () => {
  // Line breaks are owed until the next text arrives, and block tags raise the debt to their own
  // number instead of adding to it. In the list case `</li>` owes one and `</ul>` lifts that to
  // two, so "after" follows one blank line. Each `<br>` does add one.
  it.each([
    ['paragraphs apart by a blank line', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['paragraphs with source line breaks between them', '<p>One</p>\n\n<p>Two</p>\n', 'One\n\nTwo'],
    ['a break in every form', 'a<br>b<BR>c<br/>d<br />e<br class="x">f', 'a\nb\nc\nd\ne\nf'],
    ['two breaks in a row', 'a<br><br>b', 'a\n\nb'],
    ['upper-case and attributed tags', '<P CLASS="lead">Hi <STRONG style="x">there</STRONG></P>', 'Hi there'],
    ['self-closing and unknown tags', 'a<span/>b<o:p></o:p>c<hr/>d', 'abc\n\nd'],
    ['named, decimal and hex references', 'Tom &amp; Jerry &lt;3 &quot;q&quot; &#39;s&#39; &#x20B9;10 &nbsp;x &copy;', 'Tom & Jerry <3 "q" \'s\' ₹10 \u00a0x ©'],
    ['markup written as references stays text', '&lt;p&gt;not a tag&lt;/p&gt;', '<p>not a tag</p>'],
    ['source blanks folded', '<p>  lots   of\n\tspace  </p>', 'lots of space'],
    ['list items on their own lines', '<ul><li>one</li><li>two</li></ul>after', 'one\ntwo\n\nafter'],
    ['scripts and styles leave nothing', '<style>p{}</style><p>Hi</p><script>alert("x")</script><SCRIPT>y()</SCRIPT>', 'Hi'],
    ['an object with a picture inside', '<object><img src="x"><p>inner</p></object>after', 'after'],
    ['broken markup', '<p>one <b>two<p>three', 'one two\n\nthree'],
    ['a stray closing bracket and lone ampersand', 'a > b & c', 'a > b & c'],
    ['plain text without tags', 'Just words.', 'Just words.'],
    ['Devanagari text', '<p>ऑर्वेन फाउंडेशन</p><p>चित्रपट उद्योग</p>', 'ऑर्वेन फाउंडेशन\n\nचित्रपट उद्योग'],
  ])('%s', (_case, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected)
  })

  it('leaves no tag, whatever the markup', () => {
    const text = htmlToPlainText('<div onclick="x()"><IMG SRC=x onerror=alert(1)><a href="javascript:alert(1)">link</a><iframe src="https://e.example"></iframe></div>')
    expect(text).toBe('link')
  })

  // The last value is markup without text: breaks are owed only once some text has been written,
  // so nothing comes out.
  it.each([undefined, null, 7, '', '<p></p><br>'])('gives an empty text for %j', (value) => {
    expect(htmlToPlainText(value)).toBe('')
  })
})
