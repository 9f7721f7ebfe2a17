import type { Component } from 'vue'

// Every screen's loader, kept out of the first script: with its preload lists it weighs several
// kilobytes, and the first screens are loaded without it.
export const screenFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**', '!./pages/**/viewComponents/**'])
