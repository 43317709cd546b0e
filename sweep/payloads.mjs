// Markup an attacker could put into any text the server hands back. `RUN` stands for the action
// that proves a payload ran: it becomes `window.__xss=<index>`, so each run names its payload.
// Gathered from the classic filter-evasion forms: plain tags, event attributes, scheme tricks,
// SVG and MathML, broken and nested tags, attribute breakouts and polyglots.
const TEMPLATES = [
  // Plain script and its spellings.
  '<script>RUN</script>',
  '<SCRIPT>RUN</SCRIPT>',
  '<script type="module">RUN</script>',
  '<scr<script>ipt>RUN</scr</script>ipt>',
  '<script\x20type="text/javascript">RUN;</script>',
  '<<script>RUN//<</script>',
  '</title></textarea></style></script><script>RUN</script>',
  // Event attributes.
  '<img src=x onerror=RUN>',
  '<img src="x" onerror="RUN">',
  '<IMG SRC=x ONERROR=RUN>',
  '<img src=x:alert(1) onerror=RUN//',
  '<svg onload=RUN>',
  '<svg/onload=RUN>',
  '<body onload=RUN>',
  '<input autofocus onfocus=RUN>',
  '<select autofocus onfocus=RUN></select>',
  '<textarea autofocus onfocus=RUN></textarea>',
  '<details open ontoggle=RUN>',
  '<video><source onerror=RUN></video>',
  '<audio src=x onerror=RUN>',
  '<marquee onstart=RUN>x</marquee>',
  '<div onpointerover=RUN style="position:fixed;inset:0">x</div>',
  '<iframe onload=RUN></iframe>',
  '<object data=x onerror=RUN></object>',
  '<image src=x onerror=RUN>',
  '<a href=# onclick=RUN>x</a>',
  // Links and sources with a script scheme.
  '<a href="javascript:RUN">x</a>',
  '<a href="JaVaScRiPt:RUN">x</a>',
  '<a href="java&#x09;script:RUN">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;RUN">x</a>',
  '<a href=" javascript:RUN">x</a>',
  '<iframe src="javascript:parent.RUN"></iframe>',
  '<a href="data:text/html,<script>RUN</script>">x</a>',
  '<iframe src="data:text/html,<script>parent.RUN</script>"></iframe>',
  '<embed src="data:image/svg+xml,<svg onload=RUN>">',
  '<object data="javascript:RUN"></object>',
  '<form action="javascript:RUN"><button>x</button></form>',
  '<button formaction="javascript:RUN">x</button>',
  '<math><a xlink:href="javascript:RUN">x</a></math>',
  '<base href="javascript:RUN//">',
  '<meta http-equiv="refresh" content="0;url=javascript:RUN">',
  // SVG and MathML.
  '<svg><script>RUN</script></svg>',
  '<svg><animate onbegin=RUN attributeName=x dur=1s>',
  '<svg><a><animate attributeName=href values=javascript:RUN /><text x=20 y=20>x</text></a></svg>',
  '<svg><foreignObject><img src=x onerror=RUN></foreignObject></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=RUN>',
  '<svg><style><img src=x onerror=RUN></style></svg>',
  // Broken and nested tags, attribute breakouts.
  '"><img src=x onerror=RUN>',
  "'><img src=x onerror=RUN>",
  '" onmouseover="RUN" x="',
  "' onfocus='RUN' autofocus '",
  '<img """><script>RUN</script>">',
  '<noscript><p title="</noscript><img src=x onerror=RUN>">',
  '<template><img src=x onerror=RUN></template>',
  '<xmp><img src=x onerror=RUN></xmp>',
  '<img src=x onerror=RUN <b>',
  '<!--<img src="--><img src=x onerror=RUN//">',
  '<style>@import "javascript:RUN";</style>',
  '{{constructor.constructor("RUN")()}}',
  '${RUN}',
  // Polyglots.
  'jaVasCript:/*-/*`/*\\`/*\'/*"/**/(/* */oNcliCk=RUN )//%0D%0A%0d%0a//</stYle/</titLe/</teXtarEa/</scRipt/--!>\\x3csVg/<sVg/oNloAd=RUN//>\\x3e',
  '\'">><marquee><img src=x onerror=RUN></marquee>"></plaintext\\></|\\><plaintext/onmouseover=RUN ><script>RUN</script>',
  '"\'--></style></script><svg onload=RUN>',
  '</script><svg/onload=RUN>',
]

/** The payloads, each with its own canary number. */
export const PAYLOADS = TEMPLATES.map((template, index) => template.replaceAll('RUN', `window.__xss=${index}`))

/** Every text of `value` with a payload appended, the payloads taken in turn from `cursor.next` on. */
export function withMarkup(value, cursor = { next: 0 }) {
  const walk = (item) => {
    if (typeof item === 'string') return `${item}${PAYLOADS[cursor.next++ % PAYLOADS.length]}`
    if (Array.isArray(item)) return item.map(walk)
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([key, field]) => [key, walk(field)]))
    return item
  }
  return walk(value)
}
