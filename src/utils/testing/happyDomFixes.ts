// Test-only: two places where happy-dom 20 parts from the browsers that DOMPurify relies on.
// 1. `Node.prototype.nodeName` answers '' (the subclasses override it), and DOMPurify reads
//    it through Node.prototype, so every element looks unknown.
// 2. Its NodeIterator stops when the node it last returned is removed, so everything after
//    the first removed element would go unchecked; browsers carry on from where it stood.
// Installed before the sanitiser makes its DOMPurify instance (richText.ts does so lazily).

let installed = false

function patchNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}

class LiveNodeIterator {
  private ref: Node | null = null
  private refParent: Node | null = null
  private refPrev: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  get referenceNode(): Node {
    return this.ref ?? this.root
  }

  nextNode(): Node | null {
    let node: Node | null = this.ref ? this.after() : this.root
    while (node) {
      if (this.accepts(node)) {
        this.ref = node
        this.refParent = node.parentNode
        this.refPrev = node.previousSibling
        return node
      }
      node = this.following(node)
    }
    return null
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not needed by the sanitiser')
  }

  detach(): void {}

  private inRoot(node: Node | null): boolean {
    return !!node && (node === this.root || this.root.contains(node))
  }

  private after(): Node | null {
    const ref = this.ref!
    if (this.inRoot(ref)) return this.following(ref)
    // The last node returned was removed: go on from the place it held.
    const parent = this.refParent
    if (!this.inRoot(parent)) return null
    const prev = this.refPrev
    const next = prev && prev.parentNode === parent ? prev.nextSibling : parent!.firstChild
    return next ?? this.pastSubtree(parent!)
  }

  private following(node: Node): Node | null {
    return node.firstChild ?? this.pastSubtree(node)
  }

  private pastSubtree(node: Node): Node | null {
    for (let n: Node | null = node; n && n !== this.root; n = n.parentNode) {
      if (n.nextSibling) return n.nextSibling
    }
    return null
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }
}

function patchNodeIterator(): void {
  // The document's own class may not be the global Document: patch where it finds the method.
  let owner: object | null = Object.getPrototypeOf(document)
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(this: Document, root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
      return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
    },
  })
}

export function installHappyDomFixes(): void {
  if (installed || typeof Node === 'undefined' || typeof Document === 'undefined') return
  installed = true
  patchNodeName()
  patchNodeIterator()
}
