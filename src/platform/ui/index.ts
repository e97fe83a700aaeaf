// The phone UI kit: our own controls over React Native primitives, the same on phones and the web.
export * from './theme';
export * from './toast';
export * from './primitives';
export * from './controls';
export * from './overlays';
export * from './signature';
export * from './datepicker';
export * from './carousel';
export { CheckGlyph, ChevronDownGlyph, CloseGlyph } from './glyphs/glyphPaths';
