/*
 * Renders the inline icon component through Angular's `TestBed` and compares the SVG it produces
 * with the `INLINE_ICONS` table. `draw` gives each test a fixture that has already been through
 * change detection, so the assertions can read the DOM straight away.
 */
import { TestBed } from '@angular/core/testing';
import { InlineIconComponent } from './inline-icon.component';
import { INLINE_ICONS, InlineIconName } from './inline-icons';

describe('inline-icon', () => {
  function draw(name: InlineIconName) {
    const fixture = TestBed.createComponent(InlineIconComponent);
    // `name` is a required input and has no value until this call, so it has to come before the
    // first `detectChanges`, which reads it.
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    return fixture;
  }

  it.each(Object.keys(INLINE_ICONS) as InlineIconName[])('draws %s as its paths, hidden from readers', (name) => {
    const svg = (draw(name).nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((path) => path.getAttribute('d'))).toEqual(INLINE_ICONS[name].map((path) => path.d));
  });

  it('strokes only the line glyphs, with their own width', () => {
    const menu = (draw('menu-outline').nativeElement as HTMLElement).querySelector('path')!;
    expect(menu.classList).toContain('stroked');
    expect(menu.getAttribute('stroke-width')).toBe('32');
    const bed = (draw('bed').nativeElement as HTMLElement).querySelector('path')!;
    expect(bed.classList).not.toContain('stroked');
    expect(bed.getAttribute('stroke-width')).toBeNull();
  });

  it('follows a new name', () => {
    const fixture = draw('airplane');
    fixture.componentRef.setInput('name', 'chevron-back');
    fixture.detectChanges();
    const paths = (fixture.nativeElement as HTMLElement).querySelectorAll('path');
    // The expected array has one entry, so this also fails if a path of the earlier glyph stays
    // behind.
    expect([...paths].map((path) => path.getAttribute('d'))).toEqual([INLINE_ICONS['chevron-back'][0].d]);
  });
});
