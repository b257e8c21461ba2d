// The signed-in customer's projects (named lists of product variants with quantities, whose quote is
// e-mailed) and favourite prices. Both change with the customer's requests and last as long as the
// server; every route needs a live session and sees the caller's own data only.
import { HttpError, json, type DemoReply, type DemoRequest, type Router } from '../lib/http';
import { accountsOf } from './account';
import { jsonBody, loadFixture, requiredText, wholeNumber, withOrigin } from './fixtureFiles';
import { productsOf } from './products';

/**
 * `addproduct` raises an existing line instead of adding a second one for the same `price_id`. New
 * line ids are unique across projects, which `removeproduct` needs because it receives no project
 * id.
 */
interface Line {
  project_product_id: number;
  price_id: number;
  quantity: number;
}

interface Project {
  id: number;
  name: string;
  userid: number;
  status: boolean;
  created: string;
  updated: string;
  lines: Line[];
}

interface ProjectsFixture {
  projects: Project[];
  favourites: { userid: number; price_ids: number[] }[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MAX_NAME = 100;
/**
 * Limits both the quantity in a request and the sum that repeated adding reaches.
 */
const MAX_QUANTITY = 9999;
/** The message of a product added, a quantity set or a line removed. */
const SUCCESS = 'success';

/**
 * Numbers sent as text, fractions and missing keys all end in a 400. The range is left to the
 * caller.
 */
function integerMember(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, `"${key}" must be an integer`);
  return value;
}

/**
 * A missing flag is an error and does not count as false, since in `addproduct` false means
 * replacing a quantity.
 */
function booleanMember(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

function generic(status: boolean, message: string, httpStatus = 200): DemoReply {
  return json({ status, message, data: [] }, httpStatus);
}

/**
 * The handlers share the project list, the two id counters and the favourites through this
 * closure. Each handler asks for the signed-in user first, so a request without a session fails
 * before it reads or changes anything.
 */
export function registerProjectRoutes(router: Router): void {
  const accounts = accountsOf(router);
  const fixture = loadFixture<ProjectsFixture>('catalogue/projects.json');
  const products = productsOf(router);
  // The handlers push to and splice this very array, so it must not be replaced by a new one.
  const projects = fixture.projects;
  // The product replies show the same marks: the favourites live with the products.
  const favourites = products.favourites;
  // The set drops repeated price ids and keeps the order of the fixture.
  for (const { userid, price_ids } of fixture.favourites) favourites.set(userid, new Set(price_ids));
  // Starts one above the highest id in the fixture: ids 2 and 5 give 6. The counter only rises, so
  // a deleted project's id is not handed out again. The fixture needs at least one project, as
  // `Math.max` of nothing is -Infinity.
  let nextProjectId = Math.max(...projects.map((p) => p.id)) + 1;
  // Taken over the lines of all projects together, which keeps line ids unique beyond a single
  // project.
  let nextLineId = Math.max(...projects.flatMap((p) => p.lines.map((l) => l.project_product_id))) + 1;

  const productOfPrice = (priceId: number) => products.byPriceId(priceId);

  /** The product record with one variant chosen, as project lines and favourites carry it. */
  const productWith = (req: DemoRequest, priceId: number, userId: number, line?: Line) => ({
    ...products.reply(productOfPrice(priceId)!, req, userId, priceId),
    project_product_id: line?.project_product_id ?? null,
    quantity: line?.quantity ?? null,
  });

  // Another customer's project gives the same 404 as one that does not exist, so the reply does
  // not reveal which ids are taken.
  const ownProject = (userId: number, id: number) => {
    const project = projects.find((p) => p.id === id && p.userid === userId);
    if (!project) throw new HttpError(404, 'Project not found.');
    return project;
  };

  router.get('v2/project/load', (req) => {
    const { user } = accounts.signedIn(req);
    const data = projects
      .filter((p) => p.userid === user.id)
      .map(({ lines, ...project }) => ({ ...project, products: lines.map((line) => productWith(req, line.price_id, user.id, line)) }));
    return json({ status: true, message: data.length > 0 ? 'Projects found.' : 'No projects yet.', data });
  });

  router.post('project/create', (req) => {
    const { user } = accounts.signedIn(req);
    const body = jsonBody(req);
    const name = requiredText(body, 'name').trim();
    // The length is measured after trimming, so a name of spaces counts as empty.
    if (name === '' || name.length > MAX_NAME) return generic(false, `A project name has 1 to ${MAX_NAME} characters.`, 422);
    const stamp = new Date().toISOString();
    projects.push({ id: nextProjectId++, name, userid: user.id, status: true, created: stamp, updated: stamp, lines: [] });
    return generic(true, 'Project created successfully.');
  });

  router.post('v2/project/addproduct', (req) => {
    const { user } = accounts.signedIn(req);
    const body = jsonBody(req);
    // The project is looked up before the other members are read, so an unknown project answers
    // 404 even when `price_id` is malformed.
    const project = ownProject(user.id, integerMember(body, 'project_id'));
    const priceId = integerMember(body, 'price_id');
    const quantity = integerMember(body, 'quantity');
    const adding = booleanMember(body, 'is_product_add');
    // Must come before a line is stored: loading a project takes it for granted that each line's
    // price id leads to a product.
    if (!productOfPrice(priceId)) throw new HttpError(404, 'Product not found.');
    if (quantity < 1 || quantity > MAX_QUANTITY) return generic(false, `The quantity must lie between 1 and ${MAX_QUANTITY}.`, 422);
    const line = project.lines.find((l) => l.price_id === priceId);
    if (adding) {
      // Adding accumulates up to the limit: 9990 plus 20 gives 9999, not an error.
      if (line) line.quantity = Math.min(MAX_QUANTITY, line.quantity + quantity);
      else project.lines.push({ project_product_id: nextLineId++, price_id: priceId, quantity });
    } else {
      if (!line) throw new HttpError(404, 'This product is not in the project.');
      // Without the add flag the quantity replaces the old one: 5 set to 2 gives 2, not 7.
      line.quantity = quantity;
    }
    project.updated = new Date().toISOString();
    // The app tells a done change by this very message.
    return generic(true, SUCCESS);
  });

  router.delete('v2/project/remove/:id', (req) => {
    const { user } = accounts.signedIn(req);
    const project = ownProject(user.id, wholeNumber(req.params.id, 'project id'));
    // `ownProject` returned the element of this array itself, so `indexOf` finds it by identity.
    projects.splice(projects.indexOf(project), 1);
    return generic(true, 'Project deleted successfully.');
  });

  router.delete('v2/project/removeproduct/:id', (req) => {
    const { user } = accounts.signedIn(req);
    const lineId = wholeNumber(req.params.id, 'project product id');
    // The path names only the line, so the search covers the caller's projects; a line in someone
    // else's project is reported as not found.
    const project = projects.find((p) => p.userid === user.id && p.lines.some((l) => l.project_product_id === lineId));
    if (!project) throw new HttpError(404, 'Product not found in your projects.');
    project.lines = project.lines.filter((l) => l.project_product_id !== lineId);
    project.updated = new Date().toISOString();
    return generic(true, SUCCESS);
  });

  router.get('v2/project/report/:id', (req) => {
    const { user } = accounts.signedIn(req);
    const project = ownProject(user.id, wholeNumber(req.params.id, 'project id'));
    const email = (req.query.get('email') ?? '').trim();
    if (!EMAIL.test(email)) return json({ status: false, message: 'A valid e-mail address is required.', data: [] }, 422);
    // Unlike the bad address above, an empty project is answered with HTTP 200, and only `status:
    // false` tells the client that no quote was made.
    if (project.lines.length === 0) return json({ status: false, message: 'Add products to the project first.', data: [] });
    const report = { pdf_url: `{origin}/media/brochure.pdf?project=${project.id}` };
    return json(withOrigin({ status: true, message: `Quote sent to ${email}.`, data: [report] }, req));
  });

  router.get('product/favourite/load', (req) => {
    const { user } = accounts.signedIn(req);
    // A set iterates in insertion order, so the newest mark comes last. The `!` relies on the
    // marking route having checked the price id, and on the fixture naming known ones.
    const data = [...(favourites.get(user.id) ?? [])].map((priceId) => products.reply(productOfPrice(priceId)!, req, user.id, priceId));
    return json({ status: true, message: data.length > 0 ? 'Favourites found.' : 'No favourites yet.', data });
  });

  // The pattern would also match "load", but the router compares methods as well, so GET still
  // reaches the route above.
  router.post('product/favourite/:priceId', (req) => {
    const { user } = accounts.signedIn(req);
    const priceId = wholeNumber(req.params.priceId, 'price id');
    if (!productOfPrice(priceId)) throw new HttpError(404, 'Product not found.');
    const liked = favourites.get(user.id) ?? new Set<number>();
    // Stores the new set at a customer's first mark; for later requests it puts the same set back.
    favourites.set(user.id, liked);
    // Read before the set changes, because both the branch and the message depend on the earlier
    // state. Sending the same request twice therefore restores it.
    const marking = !liked.has(priceId);
    if (marking) liked.add(priceId);
    else liked.delete(priceId);
    return json({ status: true, message: marking ? 'Added to favourites.' : 'Removed from favourites.', data: [] });
  });
}
