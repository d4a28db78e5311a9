// Stands in for the other icon family's module, which paper requires for its own controls: the
// bundler and Jest hand paper this instead, so that family's glyph map and font stay out of the
// app. Paper reads the module's default export, hence the one default export of the code base.
export { PaperIcon as default } from './paper-icon';
