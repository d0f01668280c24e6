/**
 * The page scripts as one script: each in its own scope, so that one failing or declaring a
 * name leaves the others alone. Ends in `true` (iOS reports a script's last value).
 */
export function documentStartScript(scripts: readonly string[]): string | undefined {
  if (scripts.length === 0) return undefined;
  const wrapped = scripts.map(
    (script) => `(function () {\ntry {\n${script}\n} catch (e) { console.error(e); }\n})();`,
  );
  return `${wrapped.join('\n')}\ntrue;`;
}
