// happy-dom keeps `nodeName` on Element.prototype and answers '' from Node.prototype's getter,
// which DOMPurify reads (as it may in a browser, where Node.prototype alone has it). Tests that
// sanitise import this first, so Node.prototype's getter answers what the node's own class says.
const nodeGetter = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get

if (nodeGetter) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this) as string
      }
      return nodeGetter.call(this) as string
    },
  })
}

export {}
