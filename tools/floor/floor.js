// The floor of a start (served by the benchmark, never part of the app): the least a page must do
// to show the Browse rows from the stored database. The same engine build and WebAssembly file as
// the app, the stored image read from IndexedDB, the Browse query, and the 161 rows in the app's
// markup and classes, with pictures for the first screenful only. Nothing else: no layer, no queue,
// no check, no other screen.
//
// The engine's fetch and compilation and the IndexedDB read start at once, side by side. A tap on
// the Browse tab shows the Browse screen and fills the list as soon as both are ready.
//
// window.__floor.ready()  resolves once the stored database is open (false when none is stored)
// window.__floor.seed()   the seeding floor: runs the same seed text in one transaction with plain
//                         sql.js, exports the image and stores it with one strict IndexedDB put;
//                         resolves with its duration in ms (the seed files are fetched before the
//                         clock starts: the floor is the engine and the store alone)

/* global initSqlJs */
const config = JSON.parse(document.getElementById('floor-config').textContent);

const IDB_NAME = 'quorvale-databases';
const IDB_STORE = 'images';
const IMAGE_KEY = 'Garden';

function connect() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const connection = connect();

const storedImage = connection.then(
  (idb) =>
    new Promise((resolve, reject) => {
      const get = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(IMAGE_KEY);
      get.onsuccess = () => resolve(get.result ?? null);
      get.onerror = () => reject(get.error);
    }),
);

const engine = initSqlJs({ locateFile: () => config.wasm });

let db = null;
const opened = Promise.all([engine, storedImage]).then(([SQL, image]) => {
  if (image) db = new SQL.Database(image);
  return db !== null;
});

const list = document.getElementById('plantlist');
const screen = document.getElementById('browsepage');

function buildRow(row, withPicture) {
  const li = document.createElement('li');
  li.className = 'lv-item lv-has-thumb';
  const main = document.createElement('div');
  main.className = 'lv-main';
  main.setAttribute('role', 'button');
  main.tabIndex = 0;
  main.addEventListener('click', () => {});
  main.addEventListener('keydown', () => {});
  const img = document.createElement('img');
  img.className = 'lv-thumb';
  img.alt = '';
  img.width = 64;
  img.height = 64;
  img.decoding = 'async';
  if (withPicture) img.setAttribute('src', 'plantimages/' + row.image);
  main.append(img);
  const text = document.createElement('div');
  text.className = 'lv-text';
  const heading = document.createElement('h3');
  heading.className = 'lv-heading';
  heading.textContent = row.name;
  const desc = document.createElement('p');
  desc.className = 'lv-desc';
  text.append(heading, desc);
  main.append(text);
  li.append(main);
  return li;
}

function showRows() {
  const [result] = db.exec('SELECT rowid, * FROM Plants ORDER BY PlantName');
  const name = result.columns.indexOf('PlantName');
  const image = result.columns.indexOf('ImageName');
  const fragment = document.createDocumentFragment();
  result.values.forEach((values, i) => {
    fragment.append(buildRow({ name: String(values[name]), image: String(values[image]) }, i < config.firstScreenful));
  });
  fragment.firstElementChild?.classList.add('lv-first');
  fragment.lastElementChild?.classList.add('lv-last');
  list.replaceChildren(fragment);
}

document.querySelector('#page_footer [data-goto=browsepage]').addEventListener('click', () => {
  screen.hidden = false;
  void opened.then((ok) => {
    if (ok) showRows();
  });
});

async function seed() {
  const texts = await Promise.all(config.seedFiles.map((url) => fetch(url).then((r) => r.text())));
  const lines = (group) =>
    texts
      .filter((_, i) => config.seedGroups[i] === group)
      .flatMap((text) => text.split('\n'))
      .filter((line) => line.trim() !== '')
      .join(';\n');
  const plants = lines('plants');
  const stations = lines('stations');
  const SQL = await engine;
  const t0 = performance.now();
  const fresh = new SQL.Database();
  fresh.run('BEGIN');
  for (const statement of config.schema) fresh.run(statement);
  fresh.run(plants);
  fresh.run(stations);
  for (const statement of config.record) fresh.run(statement);
  fresh.run('COMMIT');
  const image = fresh.export();
  fresh.close();
  const idb = await connection;
  await new Promise((resolve, reject) => {
    const tx = idb.transaction(IDB_STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(IDB_STORE).put(image, IMAGE_KEY);
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  return performance.now() - t0;
}

Object.defineProperty(window, '__floor', { value: Object.freeze({ ready: () => opened, seed }) });
