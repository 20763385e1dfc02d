/*
 * Answers the app's requests about pictures, signatures, documents and reports. The picture and
 * document handlers are built by small factories, one for each kind of owner, and the owners table
 * says how that owner is looked up and coded. Uploads are checked, named by the server and kept as
 * base64 text in the store's pictures and documents lists, from which the list, download and
 * delete handlers read. Picture names follow strict patterns, because the app removes a picture by
 * a shortened form of its name. Reports are written as a small PDF built by hand.
 */
import { extname } from 'node:path';
import { flag, quotedCode, refuse, sameCode } from '../wire.mjs';
import { bodyRecord, findAsset, findWorkOrder, isEmpty, param, profileOf } from './common.mjs';

/**
 * Applies to a user whose profile sets no maxUploadSize; counted in decoded bytes.
 */
const defaultUploadLimit = 16000000;

const contentTypes = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The extension is compared in lower case, so "Plan.PDF" is a PDF; an unknown one is sent as plain
 * binary data.
 */
export const contentTypeOf = (name) =>
  contentTypes[extname(String(name)).toLowerCase()] ?? 'application/octet-stream';

/** A file name reduced to its base name, so a name can never reach another record's files. */
export function safeFileName(name) {
  // Both slash styles count as separators: "docs\a?.pdf" becomes "a_.pdf".
  const base = String(name ?? '')
    .split(/[\\/]/)
    .at(-1)
    .replace(/[?&%:*"<>|]/g, '_')
    .replace(/\p{Cc}/gu, '_')
    .trim();
  // An empty result means that no usable name was left; callers then choose a default or refuse.
  return base === '' || base === '.' || base === '..' ? '' : base;
}

/** The decoded bytes of a base64 upload, refused when empty, malformed or over the user's limit. */
function uploadBytes(record, session) {
  const data = record.fileBytes;
  if (typeof data !== 'string' || data === '') refuse('The file is empty');
  // A data URL prefix and line breaks are tolerated, and taken off before the text is checked.
  const text = data.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  // Missing padding is accepted, but a remainder of 1 is impossible in base64: a single character
  // holds 6 bits, less than one byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) refuse('The file is not base64 data');
  const bytes = Buffer.from(text, 'base64');
  const limit = profileOf(session).maxUploadSize ?? defaultUploadLimit;
  // The limit is on the decoded size, not on the text, which is about a third longer.
  if (bytes.length > limit) refuse(`The file is larger than ${limit} bytes`);
  // The cleaned base64 text is returned, since that is the form the store keeps; the bytes were
  // decoded only to measure them.
  return text;
}

/**
 * Adds a number before the extension until the name is free: with "plan.pdf" and "plan_2.pdf"
 * taken, "plan.pdf" becomes "plan_3.pdf".
 */
function uniqueName(existing, wanted) {
  if (!existing.has(wanted)) return wanted;
  const extension = extname(wanted);
  const stem = wanted.slice(0, wanted.length - extension.length);
  let n = 2;
  while (existing.has(`${stem}_${n}${extension}`)) n += 1;
  return `${stem}_${n}${extension}`;
}

/** The owners a picture can hang on, with how the request names them and how they are checked. */
const owners = {
  workOrder: {
    query: 'workOrder',
    check: (store, code) => findWorkOrder(store, code),
    code: (wo) => wo.workOrderCode,
  },
  asset: {
    query: 'asset',
    // findAsset gives the node together with its ancestors, so the code function below unpacks
    // node; a work order is found as the record itself.
    check: (store, code) => findAsset(store, code),
    code: ({ node }) => node.asset,
    prefix: 'AS',
  },
  workRequest: {
    query: 'workRequest',
    check: (store, code) => store.workRequests.find((wr) => sameCode(wr.workRequestCode, code)),
    code: (wr) => wr.workRequestCode,
  },
};

const picturesOf = (store, kind, key) =>
  store.pictures.filter((picture) => picture.owner === kind && sameCode(picture.key, key));

/**
 * Returns the code as text, the form in which picture and document rows keep their owner. An
 * absent code and an unknown one are refused with different messages.
 */
function ownerKey(store, kind, value) {
  if (isEmpty(value)) refuse(`The ${kind} is missing`);
  if (!owners[kind].check(store, value)) refuse(`${kind} ${value} does not exist`, 404);
  return String(value);
}

function addPicture(kind) {
  return {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'picture');
      const key = ownerKey(store, kind, record[kind]);
      const fileBytes = uploadBytes(record, session);
      // Only an explicit false makes a signature; a request without the field adds a photo.
      const isPhoto = record.isPhoto !== false;
      if (!isPhoto) {
        // One signature per record: a new one replaces the old.
        store.pictures = store.pictures.filter(
          (picture) => !(picture.owner === kind && sameCode(picture.key, key) && !picture.isPhoto),
        );
      }
      // Named after the old signature is gone, so that one no longer counts: a record with two
      // photos and a replaced signature gives the new one place 3.
      const fileName =
        kind === 'asset'
          ? assetPictureName(store, record.fileName)
          : numberedPictureName(store, kind, key, record.fileName, isPhoto);
      store.pictures.push({ owner: kind, key, fileName, fileBytes, isPhoto });
      // The app needs the stored name back, because it differs from the one it sent.
      return quotedCode(fileName);
    },
  };
}

function getPictures(kind) {
  return {
    method: 'GET',
    handle: ({ query, store }) => {
      const key = ownerKey(store, kind, param(query, owners[kind].query));
      // The record's code as the server holds it: a work order's or a work request's is a number.
      const code = owners[kind].code(owners[kind].check(store, key));
      // The two flags are independent: both give photos and signature together, neither gives an
      // empty list.
      const photos = flag(query.get('getPhotos'));
      const signature = flag(query.get('getSignature'));
      return {
        json: picturesOf(store, kind, key)
          .filter((picture) => (picture.isPhoto ? photos : signature))
          .map((picture) => ({
            [kind]: code,
            fileName: picture.fileName,
            // A picture whose file is lost comes back with `error` and no bytes.
            fileBytes: picture.error ? '' : picture.fileBytes,
            isPhoto: picture.isPhoto,
            ...(picture.error ? { error: picture.error } : {}),
          })),
      };
    },
  };
}

/** The name a picture is removed by: cut before its first ".", then before its first "_". */
export function pictureNameCut(fileName) {
  // "7001_2.jpg" gives "7001", and "AS12_pump.v2.jpg" gives "AS12".
  return String(fileName ?? '')
    .split('.', 1)[0]
    .split('_', 1)[0];
}

/** Asset pictures are removed by their cut name, so each is stored under a cut no other picture has. */
function assetPictureName(store, wanted) {
  // The counter is unique and stands before the first "_", so the cut name is unique whatever the
  // wanted name contains. A name with nothing usable becomes "photo.jpg".
  return `${owners.asset.prefix}${store.next.file++}_${safeFileName(wanted) || 'photo.jpg'}`;
}

/** Where the picture ids of each kind of record start. */
const firstPictureId = { workOrder: 7000, workRequest: 8000 };

/**
 * A work-order or work-request picture is stored as "<picture id>_<n>.<ext>": the id is unique among the
 * pictures of that kind of record (the name the app removes it by), n its place among the record's pictures.
 */
function numberedPictureName(store, kind, key, wanted, isPhoto) {
  // Ids are read back from the stored names; a name whose cut is not a number gives NaN and is
  // filtered out.
  const ids = store.pictures
    .filter((picture) => picture.owner === kind)
    .map((picture) => Number(pictureNameCut(picture.fileName)))
    .filter(Number.isFinite);
  // The start value also serves when there are no pictures: the first work-order picture gets
  // 7001, and after 7004 comes 7005.
  const id = Math.max(firstPictureId[kind], ...ids) + 1;
  // This place can repeat after a removal; the id in front still keeps the names apart.
  const n = picturesOf(store, kind, key).length + 1;
  const extension = extname(safeFileName(wanted)).toLowerCase() || (isPhoto ? '.jpg' : '.png');
  // Only a short extension of letters and digits is kept: ".jpeg" stays, ".jpeg-large" becomes
  // ".jpg". A name without one gets ".jpg" for a photo and ".png" for a signature.
  return `${id}_${n}${/^\.[a-z0-9]{1,5}$/.test(extension) ? extension : '.jpg'}`;
}

/** Removes the picture, or the document, of that name from the record. */
function removePicture(kind, entity) {
  return {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'picture');
      const key = ownerKey(store, kind, record[kind]);
      const name = safeFileName(record.fileName);
      // One total over both lists is enough to tell below whether anything was removed.
      const before = store.pictures.length + store.documents.length;
      // The app sends a picture's cut name (its full name is taken too); a document keeps its full name.
      const matches = (picture) => picture.fileName === name || pictureNameCut(picture.fileName) === name;
      store.pictures = store.pictures.filter(
        (picture) => !(picture.owner === kind && sameCode(picture.key, key) && matches(picture)),
      );
      // Work requests pass no entity, so only their pictures can be removed.
      if (entity)
        store.documents = store.documents.filter(
          (doc) => !(doc.entity === entity && sameCode(doc.id, key) && doc.document === name),
        );
      if (store.pictures.length + store.documents.length === before) refuse(`There is no file ${name}`, 404);
      return { json: true };
    },
  };
}

/** A document row as the lists show it, without its content. */
const listed = ({ content: _content, contentBase64: _base64, contentType: _type, pdf: _pdf, ...row }) => row;

function addDocument(kind, entity) {
  return {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'document');
      const key = ownerKey(store, kind, record[kind]);
      const contentBase64 = uploadBytes(record, session);
      // Names need to be unique only within one record, so two work orders can each hold a
      // "plan.pdf".
      const taken = new Set(
        store.documents
          .filter((doc) => doc.entity === entity && sameCode(doc.id, key))
          .map((doc) => doc.document),
      );
      const name = safeFileName(record.fileName);
      // Unlike a picture, a document gets no default name.
      if (name === '') refuse('The document needs a file name');
      const document = uniqueName(taken, name);
      // DownloadDocument finds a document by comparing this text exactly, so the encoding here is
      // part of its key: "plan a.pdf" is stored as "plan%20a.pdf".
      const path = `${entity}/${encodeURIComponent(key)}/${encodeURIComponent(document)}`;
      store.documents.push({
        document,
        entity,
        id: key,
        isMainDocument: false,
        documentURL: path,
        serverDocumentURL: `documents/${path}`,
        fileName: document,
        contentType: contentTypeOf(document),
        contentBase64,
      });
      return { json: true };
    },
  };
}

/**
 * A document's content comes in one of three forms, tried in this order: lines to print as a PDF,
 * uploaded base64, or plain text. With none of them the file is empty.
 */
export function documentBytes(doc) {
  if (Array.isArray(doc.pdf)) return pdfOf(doc.pdf);
  return doc.contentBase64 !== undefined
    ? Buffer.from(doc.contentBase64, 'base64')
    : Buffer.from(doc.content ?? '', 'utf8');
}

/** The raw answer of a file, named for download. */
export function fileAnswer(name, bytes, contentType = contentTypeOf(name)) {
  // The plain name is for clients that read only ASCII, the starred one carries the full name:
  // "Größe.pdf" is sent as "Gr__e.pdf" and as "Gr%C3%B6%C3%9Fe.pdf".
  const plain = name.replace(/[^\x20-\x7e]|"/g, '_');
  return {
    raw: bytes,
    contentType,
    headers: {
      'Content-Disposition': `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  };
}

/** A one-page PDF with the given lines of text. */
export function pdfOf(lines) {
  // Brackets and backslashes delimit PDF strings and must be escaped. Replacing everything outside
  // printable ASCII keeps one byte for each character.
  const escape = (text) =>
    String(text)
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/([\\()])/g, '\\$1');
  // Text starts at 50,790 with a line spacing of 16. The ' operator moves down before it prints,
  // so the first line stands at 774.
  const stream = [
    'BT',
    '/F1 12 Tf',
    '50 790 Td',
    '16 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // it: reordering the list breaks the file.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    // The offset is taken before the object is appended, because the cross-reference table must
    // point at the object's first byte.
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  // The count is one more than the objects, for the free entry 0. Entries have a fixed length of
  // 20 bytes, so the padding and the space before each line break must stay.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte for each character keeps the written offsets true.
  return Buffer.from(text, 'latin1');
}

function reportOf(store, code) {
  const report = (store.lookups.reports ?? []).find((entry) => sameCode(entry.report, code));
  if (!report) refuse(`Report ${code ?? ''} does not exist`);
  return report;
}

export const fileOperations = {
  AddPicture: addPicture('workOrder'),
  AddAssetPicture: addPicture('asset'),
  AddPictureWR: addPicture('workRequest'),
  DeletePicture: removePicture('workOrder', 'WorkOrder'),
  DeleteAssetPicture: removePicture('asset', 'Asset'),
  DeletePictureWR: removePicture('workRequest'),
  GetPicture: getPictures('workOrder'),
  GetAssetPicture: getPictures('asset'),
  GetPictureWR: getPictures('workRequest'),
  AddDocument: addDocument('workOrder', 'WorkOrder'),
  AddAssetDocument: addDocument('asset', 'Asset'),
  GetWorkOrderDocs: {
    method: 'GET',
    // A work order's own documents, and those of its safety plan and work procedure.
    handle: ({ query, store }) => {
      const wo = findWorkOrder(store, param(query, 'workOrder'));
      if (!wo) refuse(`Work order ${param(query, 'workOrder') ?? ''} does not exist`, 404);
      return {
        json: store.documents
          .filter(
            (doc) =>
              (doc.entity === 'WorkOrder' && sameCode(doc.id, wo.workOrderCode)) ||
              (doc.entity === 'SafetyPlan' && sameCode(doc.id, wo.safetyPlan)) ||
              (doc.entity === 'WorkProcedure' && sameCode(doc.id, wo.workProcedure)),
          )
          .map(listed),
      };
    },
  },
  GetAssetDocs: {
    method: 'GET',
    handle: ({ query, store }) => {
      // Documents of the asset's work procedure are also stored under the asset's code, so one key
      // serves both kinds.
      const asset = ownerKey(store, 'asset', param(query, 'asset'));
      return {
        json: store.documents
          .filter(
            (doc) =>
              (doc.entity === 'Asset' || doc.entity === 'AssetWorkProcedure') && sameCode(doc.id, asset),
          )
          .map(listed),
      };
    },
  },
  DownloadDocument: {
    method: 'GET',
    handle: ({ query, store }) => {
      const path = param(query, 'documentURL');
      const doc = store.documents.find((entry) => entry.documentURL === path);
      // The path finds the document, but entity and owner must agree as well; any mismatch gets
      // the same 404 answer.
      if (!doc || !sameCode(doc.entity, param(query, 'entity')) || !sameCode(doc.id, param(query, 'value')))
        refuse('The document does not exist', 404);
      // A content type stored with the document wins over the one derived from its name.
      return fileAnswer(doc.document, documentBytes(doc), doc.contentType ?? contentTypeOf(doc.document));
    },
  },
  PdfExporter: {
    method: 'GET',
    handle: ({ query, store }) => {
      const wo = findWorkOrder(store, param(query, 'workOrder'));
      if (!wo) refuse(`Work order ${param(query, 'workOrder') ?? ''} does not exist`, 404);
      const report = reportOf(store, param(query, 'report'));
      // Names are printed where the work order has them, otherwise the code stands in, so a line
      // is never left without its subject.
      const lines = [
        report.reportTitle,
        `Work order ${wo.workOrderCode}: ${wo.workOrderName}`,
        `Asset: ${wo.asset} ${wo.assetName ?? ''}`,
        `State: ${wo.workOrderStateName ?? wo.workOrderState}`,
        `Labour lines: ${wo.labor.length}`,
        ...wo.labor.map(
          (line) => `  ${line.workerName ?? line.worker} ${line.hourTypeName ?? line.hourType}`,
        ),
      ];
      return fileAnswer(`WO_${wo.workOrderCode}.pdf`, pdfOf(lines), 'application/pdf');
    },
  },
  GetWorkOrderReports: {
    method: 'GET',
    handle: ({ store }) => ({
      json: (store.lookups.reports ?? []).map(({ report, reportTitle }) => ({ report, reportTitle })),
    }),
  },
  SendWorkOrderEmail: {
    method: 'GET',
    handle: ({ query, store }) => {
      const wo = findWorkOrder(store, param(query, 'workOrder'));
      if (!wo) refuse(`Work order ${param(query, 'workOrder') ?? ''} does not exist`, 404);
      const report = reportOf(store, param(query, 'report'));
      const to = param(query, 'emailTo') ?? '';
      // Addresses may be separated by ";" or ","; blanks, such as after a trailing separator, are
      // dropped.
      const addresses = to
        .split(/[;,]/)
        .map((entry) => entry.trim())
        .filter(Boolean);
      // One malformed address refuses the whole request, so nothing is recorded for the others.
      if (addresses.length === 0 || !addresses.every((entry) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(entry)))
        refuse('The e-mail address is not valid');
      // The handler only records the message in the store, creating the list on first use; it
      // sends no mail.
      (store.sentEmails ??= []).push({ workOrder: wo.workOrderCode, report: report.report, to: addresses });
      return { json: true };
    },
  },
};
