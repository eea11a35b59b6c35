/*
 * Describes the reads behind the documents, properties, members and parcels screens as rows of
 * malformed replies with what each screen should then show. A screen that sends two reads has two
 * rows: the documents list needs uploads and requirements, the parcels list needs parcels and
 * status tabs, and each row spoils one path. Ids tie a row together, so the parcel detail row uses
 * 71 in its path, its `params` and its bodies. The status tabs row turns its listed kinds into
 * `false` entries of `failureByKind`, such as `{ 'a 500': false }`, because the parcels still draw
 * without a tabs reply.
 */
import { seedProperties } from '../../../devserver/seed';
import DocumentsListScreen from '../../../src/features/documents/DocumentsListScreen';
import ManageMemberScreen from '../../../src/features/members/ManageMemberScreen';
import MyParcelsScreen from '../../../src/features/parcels/MyParcelsScreen';
import ParcelDetailScreen from '../../../src/features/parcels/ParcelDetailScreen';
import MyPropertiesScreen from '../../../src/features/properties/MyPropertiesScreen';
import PropertyDetailScreen from '../../../src/features/properties/PropertyDetailScreen';
import type { ScreenRead } from '../screenRead';

/**
 * The seeded property passed as `building` when the property detail screen opens, so the screen
 * starts from a well-formed record while its aggregate reply is malformed. The id has to agree
 * with `/api/dw/properties/102/aggregate` and with the `property.id` of both bodies; to use
 * another property, change all of them together. `find` gives undefined when the seed has no
 * property 102, and the row would then open the screen without a building. The lookup runs once,
 * when this module is imported.
 */
const VILLA = seedProperties().find((property) => property.id === 102);

/** Documents, properties, household members and parcels. */
export const RESIDENTS_READS: ScreenRead[] = [
  {
    name: 'documents: the uploads',
    path: '/api/dw/documents',
    shape: 'list',
    bodilessIsNone: true,
    screen: DocumentsListScreen,
    wrongTypes: [
      {
        id: 701,
        documentRequirementId: '1',
        originalFileName: 701,
        documentType: 3,
        uploadedAt: 5,
        fileSize: 'big',
      },
    ],
    objectsForText: [
      {
        id: 702,
        documentRequirementId: 1,
        originalFileName: { name: 'a.pdf' },
        description: {},
        documentType: {},
        uploadedAt: {},
      },
    ],
    drawn: [{ testID: /^document-row-/ }],
    // Placeholder rows claim that nothing was uploaded: right for data, false for a failure.
    emptyWords: ['No documents found.', 'To be uploaded'],
  },
  {
    name: 'documents: the requirements',
    path: '/api/dw/properties/101/required-documents',
    shape: 'list',
    bodilessIsNone: true,
    screen: DocumentsListScreen,
    wrongTypes: [
      { id: 1, documentName: 5 },
      { id: '2', documentName: true },
    ],
    objectsForText: [{ id: 1, documentName: { en: 'Emirates ID' } }],
    drawn: [{ testID: /^document-row-/ }],
    emptyWords: ['No documents found.'],
  },
  {
    name: 'properties tab',
    path: '/api/dw/properties',
    shape: 'list',
    screen: MyPropertiesScreen,
    wrongTypes: [{ id: 102, projectName: 5, propertyCode: 7, type: true, status: 3, district: 4 }],
    objectsForText: [
      {
        id: 102,
        projectName: { en: 'Harbour' },
        propertyCode: {},
        type: [],
        status: {},
        district: {},
        cluster: [],
      },
    ],
    drawn: [{ testID: /^building-card-/ }],
    emptyWords: ['No property to display right now'],
  },
  {
    name: 'property detail: the aggregate',
    path: '/api/dw/properties/102/aggregate',
    shape: 'record',
    screen: PropertyDetailScreen,
    params: { building: VILLA },
    wrongTypes: {
      property: { id: 102, projectName: 5, type: 3, accessLevel: true, status: 9 },
      invoices: [{ id: 1, invoiceNumber: 5, title: 6, amount: '4,200', currencyCode: 7 }],
    },
    objectsForText: {
      property: { id: 102, projectName: {}, propertyCode: [], status: {}, district: {} },
      invoices: [{ id: 2, invoiceNumber: {}, title: {}, amount: {}, currencyCode: {} }],
    },
    drawn: [{ testID: /^property-invoice-/ }],
    neverShown: [/ 0\.00$/],
    emptyWords: ['All settled — no invoices right now.', 'Not uploaded yet'],
    failureShown: [{ testID: 'property-invoices-failed' }],
  },
  {
    name: 'members',
    path: '/api/dw/members',
    shape: 'list',
    bodilessIsNone: true,
    screen: ManageMemberScreen,
    wrongTypes: [
      { id: 401, role: 'family', name: 5, email: 6, status: true, hasInvite: 'yes', lastLogin: 7 },
    ],
    objectsForText: [
      {
        id: 402,
        role: 'family',
        name: { first: 'Amal' },
        email: {},
        idNumber: {},
        status: {},
        propertyCode: {},
      },
    ],
    drawn: [{ testID: /^family-member-/ }],
    emptyWords: ['No family members yet.'],
  },
  {
    name: 'parcels',
    path: '/api/dw/parcels',
    shape: 'list',
    screen: MyParcelsScreen,
    wrongTypes: [{ id: 71, status: 5, receivedAt: 20270101, statusDetail: true, pin: 482193 }],
    objectsForText: [{ id: 72, status: {}, receivedAt: {}, statusDetail: {} }],
    drawn: [{ testID: /^parcel-card-/ }],
    emptyWords: ['No parcels to display right now'],
  },
  {
    name: 'parcels: the status tabs',
    path: '/api/dw/parcels/status-filters',
    shape: 'list',
    screen: MyParcelsScreen,
    wrongTypes: [
      { id: 5, label: 6 },
      { id: 'Pending', label: true },
    ],
    objectsForText: [{ id: { v: 'all' }, label: { en: 'All' } }],
    drawn: [{ testID: /^parcel-card-/ }],
    emptyWords: [],
    // Tabs that cannot be loaded are the built-in ones, and the parcels still show.
    failureByKind: Object.fromEntries(
      [
        'null',
        'an empty record',
        'a string',
        'a number',
        'a list of nulls',
        'a 2 MB string',
        'a 500',
        'a 502 with an HTML page',
        'a 204 without a body',
      ].map((kind) => [kind, false]),
    ),
  },
  {
    name: 'parcel detail',
    path: '/api/dw/parcels/71',
    shape: 'record',
    screen: ParcelDetailScreen,
    params: { parcel: { id: 71, status: 'Pending', pin: '482193', qrToken: 'parcel-71-qr' } },
    wrongTypes: { id: 71, status: 5, propertyCode: 7, receivedAt: 8, pin: 482193, qrToken: 9 },
    objectsForText: {
      id: 71,
      status: {},
      propertyCode: {},
      receivedBy: {},
      statusDetail: {},
      collectedAt: {},
      pin: {},
      qrToken: {},
    },
    drawn: [{ testID: 'parcel-detail-screen' }],
    emptyWords: [],
  },
];
