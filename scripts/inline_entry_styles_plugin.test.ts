/*
 * Feeds `inlineStylesheets` a small page and a hand-made bundle and compares the whole returned
 * HTML, so any change to the untouched tags shows up too.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inline_entry_styles_plugin.ts';

const page = (head: string) => `<html><head>${head}</head><body></body></html>`;

describe('the entry stylesheet in the page', () => {
  it('replaces the link with the sheet itself and a disabled link naming it, and leaves preloaded sheets and unknown files linked', () => {
    // Keys have no leading slash, while the links do: the pattern captures the address after it.
    // other.css is left out on purpose, since a sheet the bundle lacks must keep its link.
    const bundle = {
      'assets/index-1.css': { type: 'asset', source: '.splash{color:red}' },
      'assets/login-2.css': { type: 'asset', source: '.login{}' },
    };
    const html = page(
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="preload" as="style" crossorigin href="/assets/login-2.css"><link rel="stylesheet" href="/assets/other.css">',
    );
    expect(inlineStylesheets(html, bundle)).toBe(
      page('<style>.splash{color:red}</style><link rel="stylesheet" href="/assets/index-1.css" disabled><link rel="preload" as="style" crossorigin href="/assets/login-2.css"><link rel="stylesheet" href="/assets/other.css">'),
    );
  });

  it('keeps a closing style tag inside the sheet from ending the element', () => {
    // The bytes cover the branch that decodes a source which is not a string. The capitals check
    // that matching ignores case and that the tag's own spelling is kept; in a CSS string `\/`
    // still reads as a plain slash.
    const bundle = { 'assets/index-1.css': { type: 'asset', source: new TextEncoder().encode('a::after{content:"</STYLE>"}') } };
    expect(inlineStylesheets(page('<link rel="stylesheet" href="/assets/index-1.css">'), bundle)).toBe(page('<style>a::after{content:"<\\/STYLE>"}</style><link rel="stylesheet" href="/assets/index-1.css" disabled>'));
  });
});
