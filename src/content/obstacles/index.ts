/** The sixteen obstacle prefabs "obstacle_prefab/2001" … "2016", each with its behaviour. */
import './2001.ts';
import './2002.ts';
import './2003.ts';
import './2004.ts';
import './2005.ts';
import './2006.ts';
import './2007.ts';
import './2008.ts';
import './2009.ts';
import './2010.ts';
import './2011.ts';
import './2012.ts';
import './2013.ts';
import './2014.ts';
import './2015.ts';
import './2016.ts';
