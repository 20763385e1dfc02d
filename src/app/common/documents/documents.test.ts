/*
 * Follows documents from choosing and scanning to listing and opening, partly by calling the
 * upload controller directly and partly through components mounted in a form. A choice of files
 * passes the size check, then the screen's own checker, then the reading, and reaches the callback
 * as one list, so an entry in "handed" is a whole choice and not a file. The limit is read from
 * mainState, which the tests set before choosing. Reader and downloads are replaced through the
 * registry, while the fake platform records dialogs and answers scans.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { provideService, service } from '@/services/registry';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import { fakePlatform } from '@/testing/fakePlatform';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { mountInForm } from '../inputs/formTesting';
import DocumentField from './DocumentField.vue';
import Documents from './Documents.vue';
import UploadFile from './UploadFile.vue';
import { uploadFileController, uploadLimit, type SelectedFile } from './uploadFileController';
import { expectLogged } from '@/testing/expectLogged';
import { documentRow } from '@/testing/documentRows';

/** The upload limit as the login's set-up copied it. */
function useIdentity(identity: { maxUploadSize?: number }) {
  // The reset comes first so that a limit from an earlier test is gone when the new identity names
  // none.
  resetMainState();
  Object.assign(mainState, identity);
}

const file = (name: string, bytes: number[]) => new File([new Uint8Array(bytes)], name);

/**
 * The content is all zero bytes; just the size matters to the check.
 */
const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);

describe('the upload limit', () => {
  // Anything that is not a number above 0 falls back to the standard limit: null, a missing value,
  // text such as 'lots' and also 0, which would otherwise refuse every file with content. The bare
  // '' stands for an identity that is no object at all.
  it.each([
    [{ maxUploadSize: 500 }, 500],
    [{ maxUploadSize: null }, 16_000_000],
    [{}, 16_000_000],
    ['', 16_000_000],
    [{ maxUploadSize: 'lots' }, 16_000_000],
    [{ maxUploadSize: 0 }, 16_000_000],
  ])('of identity %j is %i bytes', (identity, limit) => {
    expect(uploadLimit(identity)).toBe(limit);
  });
});

describe('picking files', () => {
  it('accepts a file exactly at the limit and hands every file on as base64, in the order chosen', async () => {
    useIdentity({ maxUploadSize: 4 });
    const handed: SelectedFile[][] = [];
    const controller = uploadFileController(() => ({
      documentSelectedCallback: (files) => handed.push(files),
    }));
    // The first file has 4 bytes against a limit of 4; the check refuses sizes above the limit, so
    // an equal one passes.
    await controller.filesChosen([file('a.bin', [1, 2, 3, 4]), file('b.txt', [104, 105])]);
    expect(handed).toEqual([
      [
        { fileName: 'a.bin', fileBytes: 'AQIDBA==' },
        { fileName: 'b.txt', fileBytes: 'aGk=' },
      ],
    ]);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('refuses the whole choice when one file is a byte over the limit', async () => {
    // The dialog is compared by its translated title and message, so the translations must be
    // loaded before it is shown.
    await service('translationService').ready();
    useIdentity({ maxUploadSize: 4 });
    const handed: SelectedFile[][] = [];
    const controller = uploadFileController(() => ({
      documentSelectedCallback: (files) => handed.push(files),
    }));
    // small.txt would pass alone, but one file over the limit ends the choice before the callback
    // is reached.
    await controller.filesChosen([sized('small.txt', 1), sized('big.bin', 5)]);
    expect(handed).toEqual([]);
    expect(fakePlatform().shownDialogs.map(({ kind, title, message }) => ({ kind, title, message }))).toEqual(
      [{ kind: 'alert', title: 'Atención', message: expect.stringMatching(/tamaño/i) }],
    );
  });

  it('uses the standard limit of 16,000,000 bytes when the identity gives none', async () => {
    useIdentity({});
    const handed: SelectedFile[][] = [];
    const controller = uploadFileController(() => ({
      documentSelectedCallback: (files) => handed.push(files),
    }));
    // A plain object with a name and a size is enough, since the choice is refused before any
    // content is read. It is one byte over the standard limit and needs no 16 MB of memory.
    await controller.filesChosen([{ name: 'huge.iso', size: 16_000_001 } as unknown as File]);
    expect(handed).toEqual([]);
    expect(fakePlatform().shownDialogs).toHaveLength(1);
  });

  it('stops without a word when the screen refuses, and reads nothing', async () => {
    useIdentity({ maxUploadSize: 100 });
    let reads = 0;
    // Counts the calls, so the test can tell a refusal before reading from one that merely drops
    // the result.
    provideService('fileReaderService', { readAsArrayBuffer: async () => (reads++, 'AA==') });
    const handed: SelectedFile[][] = [];
    const controller = uploadFileController(() => ({
      // The rejection is caught by the controller and ends the choice quietly. The file is well
      // under the limit, so nothing else can be the cause.
      enableChecker: () => Promise.reject(new Error('not now')),
      documentSelectedCallback: (files) => handed.push(files),
    }));
    await controller.filesChosen([file('a.txt', [1])]);
    expect({ handed, reads, dialogs: fakePlatform().shownDialogs }).toEqual({
      handed: [],
      reads: 0,
      dialogs: [],
    });
  });

  it('leaves out a file that cannot be read, so every entry handed on has its content', async () => {
    // The controller logs the failed read as an error; the log line is announced before the choice
    // is made.
    expectLogged('error', 'The file broken.pdf could not be read');
    useIdentity({ maxUploadSize: 100 });
    provideService('fileReaderService', {
      readAsArrayBuffer: async (chosen) => {
        if ((chosen as File).name === 'broken.pdf') throw new Error('File read error: gone');
        return 'AQ==';
      },
    });
    const handed: SelectedFile[][] = [];
    const controller = uploadFileController(() => ({
      documentSelectedCallback: (files) => handed.push(files),
    }));
    // The unreadable file comes first: its failure must neither stop the second read nor leave a
    // gap in the list.
    await controller.filesChosen([file('broken.pdf', [1]), file('ok.pdf', [1])]);
    expect(handed).toEqual([[{ fileName: 'ok.pdf', fileBytes: 'AQ==' }]]);
  });

  it('hands the same file on again when it is chosen twice in a row from the chooser', async () => {
    useIdentity({ maxUploadSize: 100 });
    const handed: SelectedFile[][] = [];
    const { wrapper } = await mountInForm(() =>
      h(UploadFile, {
        labelTextKey: 'common.add',
        acceptedType: 'image/*',
        documentSelectedCallback: (files: SelectedFile[]) => handed.push(files),
      }),
    );
    const input = wrapper.find('input[type="file"]');
    expect(input.attributes('accept')).toBe('image/*');
    expect(input.attributes('multiple')).toBeDefined();
    // Two rounds with an equal file each: both changes must lead to a call, with no comparison
    // against the previous choice.
    for (let i = 0; i < 2; i++) {
      // Overrides the element's own files list, which a test cannot simply fill. It is
      // configurable so that the second round can define it again.
      Object.defineProperty(input.element, 'files', { value: [file('same.png', [7])], configurable: true });
      await input.trigger('change');
      // The listener hands the files on in a later promise step and the reading is asynchronous
      // too, so each round is finished before the next begins.
      await flushPromises();
    }
    expect(handed).toEqual([
      [{ fileName: 'same.png', fileBytes: 'Bw==' }],
      [{ fileName: 'same.png', fileBytes: 'Bw==' }],
    ]);
    expect(wrapper.find('label').text()).toBe('Añadir');
  });
});

const docs: DocumentRecord[] = [
  documentRow({
    document: 'Manual',
    entity: 'Asset',
    isMainDocument: true,
    documentURL: 'docs/manual.pdf',
    id: 'PUMP',
  }),
  documentRow({
    document: 'Plan',
    entity: 'SafetyPlan',
    isMainDocument: false,
    documentURL: 'docs/plan.pdf',
    id: 'SP1',
  }),
];

describe('the documents list', () => {
  function useDownloads() {
    const asked: DocumentRecord[] = [];
    // The other members of the service are copied over, and only the download itself is replaced
    // by one that notes the record.
    provideService('downloadDocumentService', {
      ...service('downloadDocumentService'),
      downloadDocument: async (document) => void asked.push(document),
    });
    return asked;
  }

  it('counts the documents, draws each card and opens a document from its icon without selecting it', async () => {
    const asked = useDownloads();
    // Reactive, so that a selection reported by the list flows back into it as a prop, as on a
    // real screen.
    const state = reactive({ selected: null as DocumentRecord | null });
    const { wrapper } = await mountInForm(() =>
      h(Documents, {
        documents: docs,
        footerOptions: [{ type: 'remove', handler: () => undefined }],
        selectedDocument: state.selected,
        'onUpdate:selectedDocument': (document: DocumentRecord | null) => (state.selected = document),
      }),
    );
    expect(wrapper.find('.documents__count').text()).toBe('2 Resultados encontrados');
    const cards = wrapper.findAll('.document-info');
    // Each row is the two-column card of the record lists: a title, then labels beside their values.
    expect(
      cards.map((card) => [
        card.find('.record-info__title').text(),
        ...card.findAll('.record-info__fields > *').map((cell) => cell.text()),
      ]),
    ).toEqual([
      ['Manual', 'Origen del Documento:', 'Activo', 'Documento principal:', 'sí'],
      ['Plan', 'Origen del Documento:', 'Plan de Seguridad', 'Documento principal:', 'no'],
    ]);
    await wrapper.findAll('.download-document')[1]!.trigger('click');
    await flushPromises();
    expect(asked).toEqual([docs[1]]);
    // The icon sits inside the card, so its click would bubble up and select the row if the
    // handler did not stop it.
    expect(state.selected).toBeNull();
    await cards[0]!.trigger('click');
    expect(state.selected).toEqual(docs[0]);
  });

  it('selects nothing when given no footer options, and the icon still opens the document', async () => {
    const asked = useDownloads();
    const selections: unknown[] = [];
    const { wrapper } = await mountInForm(() =>
      h(Documents, { documents: docs, 'onUpdate:selectedDocument': (d: unknown) => selections.push(d) }),
    );
    // The same click selects the document in the test above; the missing footer options make the
    // difference.
    await wrapper.findAll('.document-info')[0]!.trigger('click');
    await wrapper.findAll('.download-document')[0]!.trigger('click');
    await flushPromises();
    expect(selections).toEqual([]);
    expect(asked).toEqual([docs[0]]);
  });
});

describe('the document field', () => {
  // Each row is a title, the text expected in the field and the hook. Just a truthy answer keeps
  // the scan out of the field; false and no answer both let it replace 'old'. The hook's promise
  // is awaited, otherwise the one resolving to false would count as a true answer.
  it.each([
    ['no hook', 'DOC-9', undefined],
    ['a hook that answers false', 'DOC-9', () => Promise.resolve(false)],
    ['a hook that answers nothing', 'DOC-9', () => undefined],
    ['a hook that used the code', 'old', () => Promise.resolve(true)],
  ])('with %s, a scan leaves %j in the field', async (_name, expected, hook) => {
    const state = reactive({ document: 'old' });
    const hooked: string[] = [];
    // The scan result has to be in place before the button is pressed.
    fakePlatform().scanAnswer = { text: 'DOC-9', cancelled: false };
    const { wrapper } = await mountInForm(() =>
      h(DocumentField, {
        modelValue: state.document,
        'onUpdate:modelValue': (value: string) => (state.document = value),
        inputName: 'issueData.document',
        ...(hook ? { onMessageScanned: (text: string) => (hooked.push(text), hook()) } : {}),
      }),
    );
    // The dot of the input name becomes an underscore in the name attribute.
    expect(wrapper.find('input').attributes('name')).toBe('issueData_document');
    await wrapper.find('.bar-code-button button').trigger('click');
    await flushPromises();
    expect(state.document).toBe(expected);
    // A hook gets the scanned text exactly once, whether or not it uses the code.
    expect(hooked).toEqual(hook ? ['DOC-9'] : []);
  });
});
