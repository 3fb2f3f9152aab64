/**
 * Why an archive entry name (or a manifest's file value) cannot become a path inside the
 * unpack folder, or undefined when it can: absolute names, "..", backslashes, drive letters
 * and control characters are refused.
 */
export function archiveEntryProblem(name: string): string | undefined {
  if (name === '') return 'an empty name';
  if (name.startsWith('/')) return 'an absolute name';
  if (name.includes('..')) return 'a parent step';
  if (name.includes('\\')) return 'a backslash';
  if (/^[A-Za-z]:/.test(name)) return 'a drive letter';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'a control character';
  return undefined;
}

/** The entry's path under `folder`, or a RangeError naming the entry and the problem. */
export function pathInside(folder: string, name: string): string {
  const problem = archiveEntryProblem(name);
  if (problem) throw new RangeError(`unsafe entry ${JSON.stringify(name)}: ${problem}`);
  const steps = name.split('/').filter((step) => step !== '' && step !== '.');
  if (steps.length === 0) throw new RangeError(`unsafe entry ${JSON.stringify(name)}: no file name`);
  return `${folder.replace(/\/+$/, '')}/${steps.join('/')}`;
}
