/*
 * Checks that `figureParts` splits a text into numbers and words without losing a character, and
 * that `FigureText` draws those runs unchanged with only the numbers marked `.figure`.
 */
import { TestBed } from '@angular/core/testing';
import { figureParts } from './figure-parts';
import { FigureText } from './figure-text.component';

describe('figureParts', () => {
  // Each row holds the text, its numbers in order, and the remaining words joined together.
  // Joining keeps the spaces on both sides of a removed number, hence the double space in the row
  // with 3 and 40. "3.5/5" stays one number because both "." and "/" may stand between digits.
  it.each([
    ['14,500,000 ریال', ['14,500,000'], ' ریال'],
    ['10+ نفر', ['10+'], ' نفر'],
    ['پروازهای موجود : 57', ['57'], 'پروازهای موجود : '],
    ['3 ساعت و 40 دقیقه', ['3', '40'], ' ساعت و  دقیقه'],
    ['دوشنبه ۱۴ اردیبهشت ۱۴۰۵', ['۱۴', '۱۴۰۵'], 'دوشنبه  اردیبهشت '],
    ['1405/2/14 – 1405/2/16', ['1405/2/14', '1405/2/16'], ' – '],
    ['3.5/5 امتیاز', ['3.5/5'], ' امتیاز'],
    ['ریال', [], 'ریال'],
    ['', [], ''],
  ])('%s: its numbers apart, the words between them, nothing lost', (text, figures, words) => {
    const parts = figureParts(text);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts.filter((part) => part.figure).map((part) => part.text)).toEqual(figures);
    expect(
      parts
        .filter((part) => !part.figure)
        .map((part) => part.text)
        .join(''),
    ).toBe(words);
  });

  it('reads no text as an empty one', () => {
    expect(figureParts(undefined)).toEqual([]);
    expect(figureParts(null)).toEqual([]);
  });
});

describe('FigureText', () => {
  it('draws the text as it was, each number in its own isolated run', () => {
    const fixture = TestBed.createComponent(FigureText);
    fixture.componentRef.setInput('text', 'ظرفیت: 10+ نفر از 40');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Also proves that the template's line breaks between the spans do not reach the text.
    expect(host.textContent).toBe('ظرفیت: 10+ نفر از 40');
    expect([...host.querySelectorAll('.figure')].map((span) => span.textContent)).toEqual(['10+', '40']);
  });
});
