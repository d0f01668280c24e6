// Writes app_description.schema.json, the JSON Schema of an app description, from the schema the
// runtime checks descriptions with (src/builder/config/app_description_schema.ts), for the
// builder's side and for editors. Checks that cross fields (ids, references, pictures) are the
// runtime's alone and are not in the file.
//
//   node scripts/gen_description_schema.js          write the file
//   node scripts/gen_description_schema.js --check  fail when the committed file is stale
const { readFileSync, writeFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { loadTs } = require('./load_ts');
const { toJsonSchema } = require('@valibot/to-json-schema');

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'app_description.schema.json');

function schemaSource() {
  const { appDescriptionSchema } = loadTs(
    resolve(ROOT, 'src/builder/config/app_description_schema.ts'),
  );
  // Transforms (colour texts to numbers) have no JSON Schema form: the file describes the input.
  const schema = toJsonSchema(appDescriptionSchema, { errorMode: 'ignore' });
  const described = {
    $schema: 'http://json-schema.org/draft-07/schema#',
    title: 'App description',
    ...schema,
  };
  // "No other field" reads best as the plain false the runtime's check means.
  const plain = (key, value) =>
    key === 'additionalProperties' && value?.not && Object.keys(value.not).length === 0
      ? false
      : value;
  return `${JSON.stringify(described, plain, 2)}\n`;
}

const source = schemaSource();
let current = '';
try {
  current = readFileSync(OUT, 'utf8');
} catch {
  // first run
}
if (process.argv.includes('--check')) {
  if (current !== source) {
    console.error(
      'app_description.schema.json is stale: run `node scripts/gen_description_schema.js`.',
    );
    process.exit(1);
  }
} else if (current !== source) {
  writeFileSync(OUT, source);
  console.log('Wrote app_description.schema.json');
}
