import { describe, expect, it } from 'vitest';
import { downloadFileName, safeTitle, urlExtension } from './downloadFileName';

const url = 'https://files.test/documents/abc/plan.PDF';
const at = new Date(2026, 0, 5, 9, 7, 3);

describe('download file names', () => {
  it.each([
    ['an ordinary title', 'Surah Al-Mulk memorisation', 'Surah Al-Mulk memorisation'],
    ['a title climbing out of the folder', '../../x', 'x'],
    ['a title naming a folder', 'a/b', 'a_b'],
    ['a back-slashed path', '..\\..\\windows\\system32', 'windows_system32'],
    ['a reserved device name', 'con', 'con_'],
    ['an empty title', '', 'homework'],
    ['no title', null, 'homework'],
    ['only dots and slashes', '../..', 'homework'],
    ['characters file systems refuse', 'a:b*c?"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['control characters and new lines', 'a\u0000b\nc', 'a_b_c'],
    ['an Arabic title', 'واجب القراءة', 'واجب القراءة'],
  ])('keeps %s inside the folder', (_, title, expected) => {
    expect(safeTitle(title)).toBe(expected);
  });

  it('cuts a 300-character title to 100 characters', () => {
    const name = downloadFileName('x'.repeat(300), url, at, 'ab12cd');
    expect(name).toBe(`${'x'.repeat(100)}-7-3-ab12cd.pdf`);
  });

  it('builds title, minute, second, a unique suffix and the URL extension', () => {
    expect(downloadFileName('../../x', url, at, 'ab12cd')).toBe('x-7-3-ab12cd.pdf');
  });

  it('gives two downloads of one homework in the same second different names', () => {
    expect(downloadFileName('Plan', url, at)).not.toBe(downloadFileName('Plan', url, at));
  });

  it.each([
    ['https://files.test/a/worksheet.pdf', '.pdf'],
    ['https://files.test/a/notes.txt?token=1#x', '.txt'],
    ['https://files.test/a/no-extension', ''],
    ['https://files.test/a.dir/file', ''],
    ['https://files.test/a/evil.p/../x', ''],
    ['not a url', ''],
  ])('reads the extension of %s as "%s"', (address, extension) => {
    expect(urlExtension(address)).toBe(extension);
  });
});
